/*
 * Checks the field builders through readJson, the way a model's fields are read. Successful reads
 * are compared by value; failed ones are caught as a JsonReadError, whose message, dotted key path
 * and class name are then compared. The cases go from single wrong types to nested paths, then to
 * absent and null values, and end with how maps are copied and how custom readers report.
 */
import { j, JsonReadError, readJson } from './json';

const read = (schema: Parameters<typeof readJson>[0], value: unknown) => readJson(schema, value, 'T');
/**
 * Gives back the error so that a test can look at its fields. The last throw stands outside the
 * try, so a value that reads when it should not fails the test with that value in the message;
 * errors of another class pass through unchanged.
 */
const failure = (schema: Parameters<typeof readJson>[0], value: unknown): JsonReadError => {
  try {
    read(schema, value);
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error(`read ${JSON.stringify(value)}`);
};

describe('a value of the wrong JSON type fails with what was expected and what came', () => {
  // Rows hold builders, not schemas, so each test makes its own. 2 ** 60 is a whole number, so it
  // gets past the integer check and fails on the safe range instead.
  test.each<[string, () => Parameters<typeof readJson>[0], unknown, string]>([
    ['text', j.text, 1, 'Invalid input: expected string, received number'],
    ['text', j.text, undefined, 'Invalid input: expected string, received undefined'],
    ['text', j.text, null, 'Invalid input: expected string, received null'],
    ['text', j.text, [], 'Invalid input: expected string, received array'],
    ['text', j.text, {}, 'Invalid input: expected string, received object'],
    ['int', j.int, '1', 'Invalid input: expected number, received string'],
    ['int', j.int, 1.5, 'Invalid input: expected int, received number'],
    ['int', j.int, 2 ** 60, 'Too big: expected int to be <=9007199254740991'],
    ['int', j.int, -(2 ** 60), 'Too small: expected int to be >=-9007199254740991'],
    ['num', j.num, Number.NaN, 'Invalid input: expected number, received NaN'],
    ['num', j.num, Infinity, 'Invalid input: expected number, received Infinity'],
    ['num', j.num, true, 'Invalid input: expected number, received boolean'],
    ['bool', j.bool, 'true', 'Invalid input: expected boolean, received string'],
    ['list', () => j.list(j.text()), {}, 'Invalid input: expected array, received object'],
    ['enum', () => j.enumOf(['A', 'B']), 'C', 'Invalid option: expected one of "A"|"B"'],
    ['one-member enum', () => j.enumOf(['ONE']), 'TWO', 'Invalid input: expected "ONE"'],
    ['object', () => j.object({ a: j.text() }), [], 'Invalid input: expected object, received array'],
    ['map', j.map, 'x', 'expected an object'],
  ])('%s given %p', (_, schema, value, message) => {
    const e = failure(schema(), value);
    expect(e.message).toBe(message);
    // A failure at the root has no path, so there is no key and the message carries no prefix.
    expect(e.key).toBeUndefined();
  });
});

// Each level puts its own step in front as the failure travels out: 1, then b.1, then a.b.1. An
// object stops at its first failing field in shape order, so `m` is never read in the last row.
test.each<[string, unknown, string, string]>([
  ['a field', { a: { b: ['x', 2] } }, 'a.b.1', 'a.b.1: Invalid input: expected string, received number'],
  ['a map entry', { a: { b: ['x'] }, m: { k: 1 } }, 'm.k', 'm.k: Invalid input: expected string, received number'],
  ['the first of two bad fields', { a: 1, m: 2 }, 'a', 'a: Invalid input: expected object, received number'],
])('a failure inside %s names its path of keys and indexes', (_, value, key, message) => {
  const schema = j.object({ a: j.object({ b: j.list(j.text()) }), m: j.textMap() });
  const e = failure(schema, value);
  expect([e.key, e.message, e.className]).toEqual([key, message, 'T']);
});

describe('absent and null read alike; a present key of the wrong type still fails', () => {
  test.each<[string, () => Parameters<typeof readJson>[0], unknown]>([
    ['optText', j.optText, undefined],
    ['optInt', j.optInt, undefined],
    ['optIntOr(7)', () => j.optIntOr(7), 7],
    ['optBool(true)', () => j.optBool(true), true],
    ['optMap', j.optMap, {}],
    ['optList', () => j.optList(j.int()), []],
    ['optEnum', () => j.optEnum(['A', 'B'], 'B'), 'B'],
    ['discriminator', () => j.discriminator('OWN'), 'OWN'],
  ])('%s', (_, schema, absent) => {
    // Where the fallback is undefined the object reader stores no entry, so the expected result is
    // an empty object.
    expect(read(j.object({ f: schema() }), {})).toEqual(absent === undefined ? {} : { f: absent });
    expect(read(j.object({ f: schema() }), { f: null })).toEqual(absent === undefined ? {} : { f: absent });
    // A list holding a list is wrong for every row, but not at the same depth: optList accepts the
    // outer list and fails on its first item, giving "f.0", while the others fail at "f". The
    // pattern allows both.
    expect(failure(j.object({ f: schema() }), { f: [[]] }).key).toMatch(/^f\b/);
  });

  test('an unknown enum name fails even where the field has a default', () => {
    // The fallback stands in only for undefined and null; any other value goes to the enum reader.
    expect(failure(j.object({ f: j.optEnum(['A', 'B'], 'A') }), { f: 'C' }).message).toBe(
      'f: Invalid option: expected one of "A"|"B"',
    );
  });

  test('nullable keeps null and fails on an absent key', () => {
    const schema = j.object({ f: j.nullable(j.text()) });
    expect(read(schema, { f: null })).toEqual({ f: null });
    // Only null is let through early. An absent key arrives as undefined and goes to the text
    // reader, whose message shows up here.
    expect(failure(schema, {}).message).toBe('f: Invalid input: expected string, received undefined');
  });
});

test('a wire key "__proto__" is data: kept as an own entry of maps and objects, never a prototype', () => {
  const wire = JSON.parse('{"m": {"__proto__": {"polluted": "yes"}}, "t": {"__proto__": "x"}}') as unknown;
  const out = read(j.object({ m: j.map(), t: j.textMap(), __proto__: j.optText() }), wire) as Record<string, object>;
  // Plain assignment under this key would set the prototype or do nothing, leaving no own key to
  // list.
  for (const value of [out.m, out.t]) {
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  }
  expect(({} as { polluted?: string }).polluted).toBeUndefined();
});

test('a map is a copy, a frozen map is frozen, and keys outside the object are left out', () => {
  const source = { m: { a: 1 }, f: { b: 2 }, extra: true };
  const out = read(j.object({ m: j.map(), f: j.frozenMap() }), source) as { m: object; f: object };
  expect(out).toEqual({ m: { a: 1 }, f: { b: 2 } });
  // Changing the read map therefore leaves the wire object's own entries as they were.
  expect(out.m).not.toBe(source.m);
  expect(Object.isFrozen(out.f)).toBe(true);
});

test('a reader of our own fails with its own message, at its key', () => {
  // The number returned after reporting never reaches the result: `custom` compares the issue
  // count before and after the call and gives READ_FAILED if it grew.
  const even = j.custom((value, ctx) => {
    if (typeof value === 'number' && value % 2 === 0) return value;
    ctx.issues.push({ code: 'custom', message: 'not even', input: value });
    return value as number;
  });
  expect(read(j.object({ n: even }), { n: 2 })).toEqual({ n: 2 });
  expect(failure(j.object({ n: even }), { n: 3 }).message).toBe('n: not even');
});
