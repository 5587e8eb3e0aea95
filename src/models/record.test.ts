/*
 * Pins down how defineRecord reads and writes JSON, using one small Sample record. Tables of key
 * and value go through fromJson, and failures are caught with readFailure so that their path,
 * expected kind and message can be compared. The writing tests then check which empty members
 * become null and which keys are left out. The cases share only the two declarations and do not
 * depend on running order.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  defineRecord,
  float,
  int,
  list,
  memberName,
  nested,
  omit,
  text,
  texts,
  type RecordType,
} from './record';
import { readFailure } from '../test/read_failure';

// A small record with one member of each kind.
const Line = defineRecord('Line', { line_id: int, label: text });
/**
 * The order of these keys matters: the writing tests compare the output's Object.keys with it.
 */
const Sample = defineRecord('Sample', {
  count: int,
  unit_fee: float,
  title: text,
  is_open: bool,
  lines: list(Line),
  main_line: nested(Line),
  limits: texts,
});
type Sample = RecordType<typeof Sample>;

describe('member names', () => {
  // Only underscores split a key, so "preViewUrl" keeps its inner capitals.
  it.each([
    ['page_no', 'pageNo'],
    ['is_age_limit_label', 'isAgeLimitLabel'],
    ['sign_yp_type', 'signYpType'],
    ['preViewUrl', 'preViewUrl'],
    ['list', 'list'],
  ])('%s is read into %s', (key, member) => {
    expect(memberName(key)).toBe(member);
  });

  it('the record type uses them', () => {
    const sample: Sample = Sample.fromJson({ unit_fee: 1.5, main_line: { line_id: 2 } });
    expect(sample.unitFee).toBe(1.5);
    expect(sample.mainLine?.lineId).toBe(2);
  });
});

describe('reading', () => {
  // Each row is read alone, as a record with that single key. The largest safe integer still
  // passes in both signs, and the elements of "limits" are kept unchecked, even 7 and null.
  it.each([
    ['count', 3, 3],
    ['count', 3.0, 3],
    ['count', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['count', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['unit_fee', 400.5, 400.5],
    // A whole amount written without fraction is still an amount.
    ['unit_fee', 400, 400],
    ['title', '', ''],
    ['is_open', false, false],
    ['lines', [], []],
    ['limits', ['2015-01-01', 7, null], ['2015-01-01', 7, null]],
  ])('%s given %j holds %j', (key, value, held) => {
    const sample = Sample.fromJson({ [key]: value });
    // The held value sits under the member name, so "unit_fee" is looked up as unitFee; the cast
    // is needed because memberName returns a plain string.
    expect(sample[memberName(key) as keyof Sample]).toEqual(held);
  });

  // Nothing is converted: '3' is no integer and 1 is no boolean. 2 ** 53 is the first integer past
  // the safe range, where neighbouring ids can no longer be told apart.
  it.each([
    ['count', 3.5, 'integer'],
    ['count', '3', 'integer'],
    ['count', true, 'integer'],
    ['count', 2 ** 53, 'integer'],
    ['count', -(2 ** 53), 'integer'],
    ['unit_fee', '400.0', 'floating number'],
    ['unit_fee', false, 'floating number'],
    ['title', 5, 'text'],
    ['title', ['a'], 'text'],
    ['is_open', 1, 'boolean'],
    ['is_open', 'true', 'boolean'],
    ['lines', { line_id: 1 }, 'array'],
    ['lines', 'x', 'array'],
    ['main_line', [], 'object'],
    ['main_line', 'x', 'object'],
    ['limits', '2015-01-01', 'array'],
    ['limits', 20150101, 'array'],
  ])('%s given %j fails, expecting %s', (key, value, expected) => {
    const error = readFailure(() => Sample.fromJson({ [key]: value }));
    expect(error.path).toBe(key);
    expect(error.expected).toBe(expected);
    expect(error.record).toBe('Sample');
  });

  it.each([[null], [1], ['x'], [[]]])('a list element %j fails', (element) => {
    // The first element is valid, so the reported index must be that of the failing one, 1, and
    // not simply the start of the list.
    const error = readFailure(() => Sample.fromJson({ lines: [{ line_id: 1 }, element] }));
    expect(error.path).toBe('lines[1]');
    expect(error.expected).toBe('object');
  });

  it('names the whole path of a value deep inside', () => {
    const error = readFailure(() =>
      Sample.fromJson({ lines: [{}, { line_id: 1 }, { line_id: 2, label: 3 }] }),
    );
    // The path is collected from the inside out as "label", 2, "lines", then put together in
    // reverse.
    expect(error.path).toBe('lines[2].label');
    expect(error.message).toBe('Sample: "lines[2].label" is not a text');
    expect(readFailure(() => Sample.fromJson({ main_line: { line_id: 'x' } })).path).toBe(
      'main_line.line_id',
    );
  });

  it('never puts the value in the message', () => {
    const error = readFailure(() => Sample.fromJson({ count: '13800138000' }));
    expect(error.message).not.toContain('13800138000');
    expect(error.message).toBe('Sample: "count" is not an integer');
  });

  // Here the value itself is no object, so no key is added to the path; the empty path selects the
  // other form of message.
  it.each([[null], [undefined], [[]], ['{}'], [42], [true]])('fromJson(%j) fails', (json) => {
    const error = readFailure(() => Sample.fromJson(json));
    expect(error.path).toBe('');
    expect(error.message).toBe('Sample: expected an object');
  });

  it('leaves missing and null keys empty and ignores keys it does not declare', () => {
    const sample = Sample.fromJson({ count: null, lines: null, main_line: null, extra: 'x' });
    expect(sample).toEqual(Sample.empty());
    // toEqual treats an undefined member like an absent one, so the keys are compared separately
    // to prove that empty members are present.
    expect(Object.keys(sample)).toEqual(Object.keys(Sample.empty()));
    expect(Sample.toJson(sample)).not.toHaveProperty('extra');
  });

  it('does not take keys from the prototype', () => {
    // Every object inherits toString and constructor; without the own-key check, the inherited
    // functions would be read as values and fail as text.
    const Proto = defineRecord('Proto', { toString: text, constructor: text });
    expect(Proto.fromJson({})).toEqual({ toString: undefined, constructor: undefined });
  });

  it('copies the list of texts, so the record does not share the answer', () => {
    const limits = ['2015-01-01', '2018-12-31'];
    const sample = Sample.fromJson({ limits });
    // Changing the source array after the read shows whether the record holds its own copy.
    limits.push('x');
    expect(sample.limits).toEqual(['2015-01-01', '2018-12-31']);
  });
});

describe('writing', () => {
  it('writes every scalar and the list of texts of an empty record as null, nothing else', () => {
    const json = Sample.toJson(Sample.empty());
    // "lines" and "main_line" are missing here because their writers return undefined for an empty
    // member, which leaves the key out.
    expect(json).toEqual({ count: null, unit_fee: null, title: null, is_open: null, limits: null });
    expect(Object.keys(json)).toEqual(['count', 'unit_fee', 'title', 'is_open', 'limits']);
  });

  it('writes lists and nested records when present, in key order', () => {
    // The input keys are deliberately out of order; the output follows the declaration. An empty
    // list counts as present and is written as [].
    const json = Sample.toJson(
      Sample.fromJson({ main_line: { line_id: 1 }, lines: [], count: 2, limits: [] }),
    );
    expect(Object.keys(json)).toEqual([
      'count',
      'unit_fee',
      'title',
      'is_open',
      'lines',
      'main_line',
      'limits',
    ]);
    expect(json.lines).toEqual([]);
    expect(json.main_line).toEqual({ line_id: 1, label: null });
  });

  it('writes a record built by hand with members left out', () => {
    // A member that was never set reads as undefined, the same as an empty one, so it is written
    // as null.
    expect(Line.toJson({ label: 'a' })).toEqual({ line_id: null, label: 'a' });
  });
});

describe('omit', () => {
  it('keeps the other keys in their order', () => {
    // Neighbours close up without gaps: removing b and d from a, b, c, d leaves a, c.
    const fields = omit({ a: int, b: text, c: bool, d: float }, 'b', 'd');
    expect(Object.keys(fields)).toEqual(['a', 'c']);
  });
});
