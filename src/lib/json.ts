import { z } from 'zod';

import { stringOf } from './records';

/** A decoded JSON object. Values stay `unknown` until a reader gives them a type. */
export type JsonMap = { [key: string]: unknown };

// Taken once: called for every component and nested model, and a global lookup per call is
// measurable where globals are slow to reach (the test runner's sandbox).
const isArray = Array.isArray;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** A JSON value that does not read as the model it was given to. */
export class JsonReadError extends Error {
  constructor(
    message: string,
    readonly map?: unknown,
    readonly key?: string,
    readonly className?: string,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The value in its string form: a list as [a, b], a map as {k: v}, absent as null. */
export function invalidUnionMessage(value: unknown): string {
  return `Invalid union type "${stringOf(value)}"!`;
}

export type VariantReader<T> = (json: JsonMap) => T;

/**
 * Reads a union: the discriminator under `key` picks the variant's reader (compared as text,
 * exactly, in the order given), which reads the whole map. Anything else fails with the
 * house message.
 */
export function readUnion<T>(
  json: JsonMap,
  key: string,
  className: string,
  variants: readonly (readonly [string, VariantReader<T>])[],
): T {
  const value = json[key];
  if (typeof value === 'string') {
    // Indexed rather than destructured: the transpiled destructuring goes through the
    // iterator protocol for every variant tried, on every metric of every answer.
    for (let i = 0; i < variants.length; i++) {
      if (variants[i][0] === value) return variants[i][1](json);
    }
  }
  throw new JsonReadError(invalidUnionMessage(value), json, key, className);
}

/** Runs a schema and turns its first issue into a `JsonReadError`. */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, className: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.length ? issue.path.map(String).join('.') : undefined;
  const message = issue ? (key ? `${key}: ${issue.message}` : issue.message) : 'Invalid JSON';
  throw new JsonReadError(message, json, key, className);
}

/** Wraps a schema as a reader of a JSON object, for the union tables. */
export function schemaReader<T>(schema: z.ZodType<T>, className: string): VariantReader<T> {
  return (json) => readJson(schema, json, className);
}

/** Stores an entry as an own key: a plain assignment of "__proto__" would set the prototype. */
export function setEntry<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

const notAnObject = (ctx: z.RefinementCtx, input: unknown) => {
  ctx.issues.push({ code: 'custom', message: 'expected an object', input });
  return z.NEVER;
};

const hasOwnProperty = Object.prototype.hasOwnProperty;

/**
 * A shallow copy that keeps every own key. Object spread compiles to `Object.assign`, which
 * turns a wire key "__proto__" into the copy's prototype instead of an entry.
 */
export function copyMap<V>(source: Readonly<Record<string, V>>): Record<string, V> {
  if (!hasOwnProperty.call(source, '__proto__')) return Object.assign({}, source);
  const out: Record<string, V> = {};
  for (const key of Object.keys(source)) setEntry(out, key, source[key]);
  return out;
}

// Not zod's record: it drops a wire key "__proto__", which is data like any other key.
const jsonMap = () =>
  z
    .unknown()
    .transform((value, ctx): JsonMap => (isJsonMap(value) ? copyMap(value) : notAnObject(ctx, value))) as unknown as z.ZodType<JsonMap>;

/** A JSON object whose every value reads with `item`, keys in wire order, each kept as given. */
const recordOf = <T extends z.ZodType>(item: T) =>
  z.unknown().transform((value, ctx): Record<string, z.output<T>> => {
    if (!isJsonMap(value)) return notAnObject(ctx, value);
    const out: Record<string, z.output<T>> = {};
    for (const key of Object.keys(value)) {
      const read = item.safeParse(value[key]);
      if (!read.success) {
        const issue = read.error.issues[0];
        ctx.issues.push({
          code: 'custom',
          message: issue?.message ?? 'Invalid input',
          input: value[key],
          path: [key, ...(issue?.path ?? [])],
        });
        return z.NEVER;
      }
      setEntry(out, key, read.data as z.output<T>);
    }
    return out;
  });

/**
 * Field builders that follow the house rules: absent and null alike, a present key of the
 * wrong JSON type fails, enums by member name (an unknown name fails even with a default).
 */
export const j = {
  text: () => z.string(),
  optText: () => z.string().nullish().transform((v) => v ?? undefined),
  int: () => z.number().int(),
  optInt: () => z.number().int().nullish().transform((v) => v ?? undefined),
  num: () => z.number(),
  optNum: () => z.number().nullish().transform((v) => v ?? undefined),
  bool: () => z.boolean(),
  optBool: (fallback: boolean) => z.boolean().nullish().transform((v) => v ?? fallback),
  /** A required JSON object, copied to a fresh map. */
  map: jsonMap,
  /** An optional JSON object; absent or null gives the empty map. */
  optMap: () => jsonMap().nullish().transform((v): JsonMap => v ?? {}),
  /** A required JSON object of values that each read with `item`. */
  record: recordOf,
  list: <T extends z.ZodType>(item: T) => z.array(item),
  optList: <T extends z.ZodType>(item: T) => z.array(item).nullish().transform((v): z.output<T>[] => v ?? []),
  enumOf: <const V extends readonly [string, ...string[]]>(values: V) => z.enum(values),
  optEnum: <const V extends readonly [string, ...string[]]>(values: V, fallback: V[number]) =>
    z
      .enum(values)
      .nullish()
      .transform((v): V[number] => v ?? fallback),
  /** A variant's discriminator when the variant is read on its own: absent gives its own value. */
  discriminator: (own: string) => z.string().nullish().transform((v) => v ?? own),
  /** A nested model read by a reader of our own (a union, say); its failure message is kept. */
  reader: <T, N extends boolean = false>(read: VariantReader<T>, options?: { nullable?: N }) =>
    z.unknown().transform((value, ctx): N extends true ? T | null : T => {
      type Out = N extends true ? T | null : T;
      if (value === null && options?.nullable) return null as Out;
      if (!isJsonMap(value)) {
        ctx.issues.push({ code: 'custom', message: 'expected an object', input: value });
        return z.NEVER;
      }
      try {
        return read(copyMap(value)) as Out;
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: value });
        return z.NEVER;
      }
    }),
};
