import { z } from 'zod';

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

export function invalidUnionMessage(value: unknown): string {
  const shown = value === undefined || value === null ? 'null' : String(value);
  return `Invalid union type "${shown}"!`;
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

const jsonMap = () => z.record(z.string(), z.unknown()) as unknown as z.ZodType<JsonMap>;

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
        return read({ ...value }) as Out;
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: value });
        return z.NEVER;
      }
    }),
};
