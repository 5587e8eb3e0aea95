// Properties every record must have, checked over all of them with generated JSON.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordReaders } from './all_records';
import {
  memberName,
  RecordReadError,
  type Field,
  type Fields,
  type Json,
  type JsonObject,
  type RecordDef,
} from './record';

/**
 * Widened to the general field map so that records with different keys fit one list and share one
 * set of tests.
 */
type Def = RecordDef<Fields>;
type Member = Record<string, unknown>;

const readers = [...recordReaders.values()];
const runs = { numRuns: Number(process.env.PROPERTY_RUNS ?? 30) };

// JSON text cannot carry -0; the round trip through text would turn it into 0.
const number = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));
/**
 * Elements of a text list may be any JSON value, so they pass through text once here; the same
 * trip in the read-back test then leaves them unchanged.
 */
const jsonValue = fc
  .jsonValue({ maxDepth: 1 })
  .map((v) => JSON.parse(JSON.stringify(v)) as unknown);

/**
 * Generates values that survive a write and a read. A flag gets booleans only, because another
 * value such as 1 would come back as false. Nested kinds call recordArb at once, so a record that
 * contained itself would recurse without end.
 */
function valueArb(field: Field<unknown>): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'integer':
      return fc.maxSafeInteger();
    case 'floating':
      return number;
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'boolean':
    case 'flag':
      return fc.boolean();
    case 'texts':
      return fc.array(fc.oneof(fc.string({ maxLength: 8 }), jsonValue), { maxLength: 3 });
    case 'list':
      return fc.array(recordArb(field.of!), { maxLength: 2 });
    case 'record':
      return recordArb(field.of!);
  }
}

/**
 * Keyed by the definition object, so a record nested in several parents is built once.
 */
const recordArbs = new Map<Def, fc.Arbitrary<Member>>();

/** Records as their users hold them: each member a value of its kind or empty. */
function recordArb(def: Def): fc.Arbitrary<Member> {
  let arb = recordArbs.get(def);
  if (arb === undefined) {
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, field] of Object.entries(def.fields)) {
      // The key in the generated record is the member name, not the JSON key: total_fee becomes
      // totalFee. Undefined stands for an empty member.
      model[memberName(key)] = fc.option(valueArb(field), { nil: undefined, freq: 3 });
    }
    arb = fc.record(model);
    recordArbs.set(def, arb);
  }
  return arb;
}

/** Objects close to a record: each key absent, null, of its kind or any JSON value. */
function nearJsonArb(def: Def, depth = 0): fc.Arbitrary<unknown> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, field] of Object.entries(def.fields)) {
    // Depth bounds the size of the sample. In sign_up.order.goods the order sits at depth 2, so
    // the elements of its goods are arbitrary JSON instead of near-records.
    const right: fc.Arbitrary<unknown> =
      field.kind === 'list'
        ? fc.array(depth < 2 ? nearJsonArb(field.of!, depth + 1) : fc.jsonValue(), {
            maxLength: 2,
          })
        : field.kind === 'record'
          ? depth < 2
            ? nearJsonArb(field.of!, depth + 1)
            : fc.jsonValue()
          : valueArb(field);
    // The fitting value has weight 4 against 1 and 1, so about two thirds of the present keys hold
    // their own kind and a read often gets past the first fields.
    model[key] = fc.oneof(
      { arbitrary: right, weight: 4 },
      fc.constant(null),
      fc.jsonValue({ maxDepth: 1 }),
    );
  }
  return fc.record(model, { requiredKeys: [] });
}

/** Where a member sits in written JSON: the steps to it and its kind. */
interface Place {
  readonly steps: readonly (string | number)[];
  readonly field: Field<unknown>;
}

/**
 * Expects JSON that the same definition has just written, since nested values are cast without a
 * check. A list's key is a place, and so are the keys inside its elements, but an element itself
 * is not.
 */
function placesIn(def: Def, json: JsonObject, above: readonly (string | number)[] = []): Place[] {
  const places: Place[] = [];
  for (const [key, field] of Object.entries(def.fields)) {
    const steps = [...above, key];
    places.push({ steps, field });
    const value = json[key];
    // An empty nested record was left out on writing, so there is nothing to descend into; its own
    // key still counts as a place.
    if (field.kind === 'record' && value !== undefined && value !== null) {
      places.push(...placesIn(field.of!, value as JsonObject, steps));
    } else if (field.kind === 'list' && Array.isArray(value)) {
      value.forEach((element, i) => {
        places.push(...placesIn(field.of!, element as JsonObject, [...steps, i]));
      });
    }
  }
  return places;
}

/**
 * Builds the form the read error uses: the steps goods, 1, teacher, 0, id become
 * "goods[1].teacher[0].id".
 */
function pathText(steps: readonly (string | number)[]): string {
  return steps
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

// A value of another kind for each kind; "after" is where the read then fails below the key.
interface Wrong {
  readonly value: Json;
  readonly after?: string;
  readonly expected: string;
}
/**
 * The digits also appear as a plain number among the wrong values for text, so one search of the
 * message covers both.
 */
const secret = 'SECRET-13800138000';
/**
 * Null is absent here because a null key reads as empty. Inside a list a null element does fail,
 * which is why the list cases include it.
 */
const notObject = [secret, 5, true, []].map((value) => ({ value, expected: 'object' }));
const notArray = [secret, 5, true, {}].map((value) => ({ value, expected: 'array' }));
/**
 * 2 ** 53 is whole but just past the largest safe integer, so it must be refused. The floating
 * cases hold no whole number, since 5 is a valid amount.
 */
const wrongValues: Record<Field<unknown>['kind'], Wrong[]> = {
  integer: [3.5, secret, true, {}, [], 2 ** 53].map((value) => ({ value, expected: 'integer' })),
  floating: [secret, false, {}, []].map((value) => ({ value, expected: 'floating number' })),
  text: [13800138000, 5.5, false, {}, [secret]].map((value) => ({ value, expected: 'text' })),
  boolean: [0, 1, 'true', {}, []].map((value) => ({ value, expected: 'boolean' })),
  // A flag takes any value.
  flag: [],
  texts: notArray,
  list: [
    ...notArray,
    ...[null, 1, secret, []].map((e) => ({ value: [e], after: '[0]', expected: 'object' })),
  ],
  record: notObject,
};

/**
 * Changes the given JSON in place. The steps must end in a key, as those from placesIn do;
 * undefined removes the key, while null stays as a value.
 */
function setAt(json: JsonObject, steps: readonly (string | number)[], value: Json | undefined) {
  let target: Json = json;
  for (const step of steps.slice(0, -1)) target = (target as Record<string, Json>)[step];
  const last = steps[steps.length - 1] as string;
  if (value === undefined) delete (target as JsonObject)[last];
  else (target as JsonObject)[last] = value;
}

/**
 * Undefined means that the read succeeded.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe.each(readers.map((def) => [def.name, def] as const))('%s', (_, def) => {
  it('reads any JSON value into a record or fails with the read error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearJsonArb(def)), (json) => {
        // A successful read is accepted as it is. On failure the error must name the outermost
        // record, even if the bad value lies in a nested one.
        const error = failure(() => def.fromJson(json));
        if (error !== undefined) {
          expect(error).toBeInstanceOf(RecordReadError);
          expect((error as RecordReadError).record).toBe(def.name);
        }
      }),
      runs,
    );
  });

  it('reads back what it wrote, also through JSON text, writing keys in declared order', () => {
    const keys = Object.keys(def.fields);
    fc.assert(
      fc.property(recordArb(def), (record) => {
        const json = def.toJson(record);
        expect(def.fromJson(json)).toEqual(record);
        expect(def.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
        // Empty lists and nested records lose their key, while other empty members, text lists
        // included, keep theirs.
        const written = keys.filter((key) => {
          const kind = def.fields[key].kind;
          return (kind !== 'list' && kind !== 'record') || record[memberName(key)] !== undefined;
        });
        expect(Object.keys(json)).toEqual(written);
      }),
      runs,
    );
  });

  // The places depend on the generated record, so they are computed inside chain.
  it('fails when any one value has another kind, naming its path but not the value', () => {
    const cases = recordArb(def).chain((record) => {
      const json = def.toJson(record);
      // Flags drop out because no value is wrong for them. At least one place must remain, as
      // constantFrom cannot choose from nothing.
      const places = placesIn(def, json).filter((place) => wrongValues[place.field.kind].length);
      return fc.record({
        json: fc.constant(json),
        place: fc.constantFrom(...places),
        pick: fc.nat(),
      });
    });
    fc.assert(
      fc.property(cases, ({ json, place, pick }) => {
        const choices = wrongValues[place.field.kind];
        // The remainder fits any number to the list: with the six integer cases, a pick of 9 gives
        // index 3, the empty object.
        const wrong = choices[pick % choices.length];
        // The generated JSON is a shared constant that is used again while a failing case is
        // shrunk, so the change goes into a copy.
        const changed = structuredClone(json);
        setAt(changed, place.steps, wrong.value);
        const error = failure(() => def.fromJson(changed));
        expect(error).toBeInstanceOf(RecordReadError);
        const readError = error as RecordReadError;
        // For a list holding one bad element the place ends at the key and "after" adds the index,
        // as in "teacher[0]".
        expect(readError.path).toBe(pathText(place.steps) + (wrong.after ?? ''));
        expect(readError.expected).toBe(wrong.expected);
        expect(readError.message).not.toContain('13800138000');
      }),
      runs,
    );
  });

  it('leaves a member empty when its key is missing or null, and the others as they were', () => {
    const cases = recordArb(def).chain((record) =>
      fc.record({
        record: fc.constant(record),
        key: fc.constantFrom(...Object.keys(def.fields)),
        missing: fc.boolean(),
      }),
    );
    fc.assert(
      fc.property(cases, ({ record, key, missing }) => {
        const json = def.toJson(record);
        setAt(json, [key], missing ? undefined : null);
        // The changed key must not disturb its neighbours, so the whole record is compared, with
        // that one member empty.
        expect(def.fromJson(json)).toEqual({ ...record, [memberName(key)]: undefined });
      }),
      runs,
    );
  });

  it('starts empty and writes an empty record back as empty', () => {
    const empty = def.empty();
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);
    expect(def.fromJson(def.toJson(empty))).toEqual(empty);
  });
});
