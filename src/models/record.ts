// One declaration per JSON record: its keys in order with their kinds. The declaration gives the
// record's TypeScript type, its empty value, its strict reader and its writer.
//
// Reading is strict: a missing key or null leaves the member empty; a value of another kind fails
// the whole read with one RecordReadError naming the key path and the expected kind (never the
// value, which may be personal data). Nothing is converted, except that a `flag` takes any value
// and counts only true as true.

import { isJsonObject } from '../common/utils/json_object';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** How a member is read and written. `list` and `record` carry their element record. */
export type FieldKind =
  'integer' | 'floating' | 'text' | 'boolean' | 'flag' | 'texts' | 'list' | 'record';

/** A member's kind; `T` is only there to carry the member's type. */
export interface Field<T> {
  readonly kind: FieldKind;
  readonly of?: RecordDef<Fields>;
  readonly __type?: T;
}

export type Fields = { readonly [key: string]: Field<unknown> };

/** The member name of a key: underscores dropped, the letter after each one capitalised. */
export type MemberName<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<MemberName<Tail>>}`
  : K;

type FieldType<F> = F extends Field<infer T> ? T : never;

/** The record type of a declaration: every member optional (empty is `undefined`). */
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F & string as MemberName<K>]?: FieldType<F[K]>;
};

export interface RecordDef<F extends Fields> {
  /** The record's name, with its file stem in front for namesakes ("order_list.Goods"). */
  readonly name: string;
  readonly fields: F;
  /** Every member empty; the keys are all present so every record has one shape. */
  empty(): RecordOf<F>;
  /** Throws RecordReadError unless `json` is an object whose present values all fit. */
  fromJson(json: unknown): RecordOf<F>;
  /** Scalars and the list of texts always (empty as null); lists and records only when present. */
  toJson(record: RecordOf<F>): JsonObject;
}

/** The type of the records a declaration describes: `type CourseItem = RecordType<typeof CourseItem>`. */
export type RecordType<D> = D extends RecordDef<infer F> ? RecordOf<F> : never;

/** The one error of a failed read. */
export class RecordReadError extends Error {
  /** Where the value sits, from the record read: "list[2].teacher[0].id"; "" for the record itself. */
  readonly path: string;
  /** What was expected there: "integer", "object", ... */
  readonly expected: string;
  readonly record: string;

  constructor(record: string, path: string, expected: string) {
    super(
      path === ''
        ? `${record}: expected ${article(expected)}`
        : `${record}: "${path}" is not ${article(expected)}`,
    );
    this.name = 'RecordReadError';
    this.record = record;
    this.path = path;
    this.expected = expected;
  }
}

function article(expected: string): string {
  return /^[aeiou]/.test(expected) ? `an ${expected}` : `a ${expected}`;
}

const expectedText: Record<FieldKind, string> = {
  integer: 'integer',
  floating: 'floating number',
  text: 'text',
  boolean: 'boolean',
  flag: 'boolean',
  texts: 'array',
  list: 'array',
  record: 'object',
};

export const int: Field<number> = { kind: 'integer' };
export const float: Field<number> = { kind: 'floating' };
export const text: Field<string> = { kind: 'text' };
export const bool: Field<boolean> = { kind: 'boolean' };
/** A yes/no the server writes loosely: only true counts as true; any other value reads as false. */
export const flag: Field<boolean> = { kind: 'flag' };
/** A list of texts whose elements are taken over unchecked: a caller checks what it uses. */
export const texts: Field<unknown[]> = { kind: 'texts' };

export function list<F extends Fields>(of: RecordDef<F>): Field<RecordOf<F>[]> {
  return { kind: 'list', of: of as unknown as RecordDef<Fields> };
}

export function nested<F extends Fields>(of: RecordDef<F>): Field<RecordOf<F>> {
  return { kind: 'record', of: of as unknown as RecordDef<Fields> };
}

export function memberName(key: string): string {
  const parts = key.split('_');
  let name = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    name += part.charAt(0).toUpperCase() + part.slice(1);
  }
  return name;
}

// Thrown inside a read and turned into a RecordReadError at the outermost fromJson. It is not an
// Error: no stack is captured while the path is collected on the way out.
class Mismatch {
  readonly reversedPath: (string | number)[] = [];
  constructor(readonly expected: string) {}
}

function formatPath(reversed: readonly (string | number)[]): string {
  let path = '';
  for (let i = reversed.length - 1; i >= 0; i--) {
    const step = reversed[i];
    path += typeof step === 'number' ? `[${step}]` : path === '' ? step : `.${step}`;
  }
  return path;
}

// A member's reader gets a value that is neither missing nor null and throws a Mismatch unless it
// fits; a member's writer returns undefined to leave the key out.
type Reader = (value: unknown) => unknown;
type Writer = (value: unknown) => Json | undefined;

interface Codec {
  read(json: unknown): Record<string, unknown>;
  write(record: Record<string, unknown>): JsonObject;
}

const codecs = new WeakMap<RecordDef<Fields>, Codec>();

function codecOf(def: RecordDef<Fields>): Codec {
  const codec = codecs.get(def);
  if (codec === undefined) throw new Error(`${def.name} was not made by defineRecord`);
  return codec;
}

function scalarReader(kind: FieldKind, fits: (value: unknown) => boolean): Reader {
  const expected = expectedText[kind];
  return (value) => {
    if (fits(value)) return value;
    throw new Mismatch(expected);
  };
}

const scalarReaders = {
  // One number type: 3.0 in the text arrives as 3 and is taken; beyond the safe range an id
  // would have been rounded into another one, so it fails.
  integer: scalarReader('integer', Number.isSafeInteger),
  // An integral value is a correct amount written without fraction ("fee": 400).
  floating: scalarReader('floating', Number.isFinite),
  text: scalarReader('text', (value) => typeof value === 'string'),
  boolean: scalarReader('boolean', (value) => typeof value === 'boolean'),
  flag: (value: unknown) => value === true,
};

function readTexts(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.slice();
  throw new Mismatch(expectedText.texts);
}

function listReader(element: Codec): Reader {
  return (value) => {
    if (!Array.isArray(value)) throw new Mismatch(expectedText.list);
    const out: unknown[] = [];
    let i = 0;
    try {
      for (; i < value.length; i++) out.push(element.read(value[i]));
    } catch (failure) {
      if (failure instanceof Mismatch) failure.reversedPath.push(i);
      throw failure;
    }
    return out;
  };
}

function readerOf(field: Field<unknown>): Reader {
  switch (field.kind) {
    case 'texts':
      return readTexts;
    case 'list':
      return listReader(codecOf(field.of!));
    case 'record': {
      const codec = codecOf(field.of!);
      return (value) => codec.read(value);
    }
    default:
      return scalarReaders[field.kind];
  }
}

function writeScalar(value: unknown): Json {
  return value === undefined ? null : (value as Json);
}

function writerOf(field: Field<unknown>): Writer {
  switch (field.kind) {
    case 'texts':
      return (value) => (value === undefined ? null : (value as Json[]).slice());
    case 'list': {
      const codec = codecOf(field.of!);
      return (value) =>
        value === undefined
          ? undefined
          : (value as Record<string, unknown>[]).map((element) => codec.write(element));
    }
    case 'record': {
      const codec = codecOf(field.of!);
      return (value) =>
        value === undefined ? undefined : codec.write(value as Record<string, unknown>);
    }
    default:
      return writeScalar;
  }
}

function makeCodec(fields: Fields): Codec {
  const keys = Object.keys(fields);
  const members = keys.map(memberName);
  const readers = keys.map((key) => readerOf(fields[key]));
  const writers = keys.map((key) => writerOf(fields[key]));
  // A key such as "constructor" would otherwise be found on the prototype of any object.
  const inherited = keys.map((key) => key in Object.prototype);
  const count = keys.length;
  return {
    read(json) {
      if (!isJsonObject(json)) throw new Mismatch('object');
      const out: Record<string, unknown> = {};
      let i = 0;
      try {
        for (; i < count; i++) {
          const value = inherited[i] && !Object.hasOwn(json, keys[i]) ? undefined : json[keys[i]];
          out[members[i]] = value === undefined || value === null ? undefined : readers[i](value);
        }
      } catch (failure) {
        if (failure instanceof Mismatch) failure.reversedPath.push(keys[i]);
        throw failure;
      }
      return out;
    },
    write(record) {
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const value = writers[i](record[members[i]]);
        if (value !== undefined) out[keys[i]] = value;
      }
      return out;
    },
  };
}

/** The app API's page envelope: the entries under "list", then page number, page size and total. */
export function pageOf<F extends Fields>(entry: RecordDef<F>) {
  return { list: list(entry), page_no: int, page_size: int, total: int };
}

/** `fields` without some keys, the others in their order. */
export function omit<F extends Fields, K extends keyof F & string>(
  fields: F,
  ...keys: readonly K[]
): Omit<F, K> {
  const out: { [key: string]: Field<unknown> } = {};
  for (const key of Object.keys(fields)) {
    if (!(keys as readonly string[]).includes(key)) out[key] = fields[key];
  }
  return out as Omit<F, K>;
}

/** Declares a record; the order of `fields` is the reading and writing order of its keys. */
export function defineRecord<const F extends Fields>(name: string, fields: F): RecordDef<F> {
  const codec = makeCodec(fields);
  const members = Object.keys(fields).map(memberName);
  const def: RecordDef<F> = {
    name,
    fields,
    empty() {
      const out: Record<string, undefined> = {};
      for (const member of members) out[member] = undefined;
      return out as RecordOf<F>;
    },
    fromJson(json: unknown) {
      try {
        return codec.read(json) as RecordOf<F>;
      } catch (failure) {
        if (failure instanceof Mismatch) {
          throw new RecordReadError(name, formatPath(failure.reversedPath), failure.expected);
        }
        throw failure;
      }
    },
    toJson(record: RecordOf<F>) {
      return codec.write(record as Record<string, unknown>);
    },
  };
  codecs.set(def as unknown as RecordDef<Fields>, codec);
  return def;
}
