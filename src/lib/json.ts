import * as z from 'zod/mini';

import { stringOf } from './records';

// The light build of zod sets no messages of its own: English is set once here (the bundler
// keeps only that locale, see metro.config.js).
z.config(z.locales.en());

/** A field schema: what the readers and the model builders take. */
export type FieldSchema<T = unknown> = z.ZodMiniType<T>;
/** Where a field reader of our own reports why a value does not read. */
export type ReadContext = z.core.ParsePayload;
/** What a field reader of our own returns after reporting a failure. */
export const READ_FAILED = z.NEVER;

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

/**
 * Where a read failed, for developer prints: the key path only. The message and the map stay out,
 * since they can hold what a customer typed.
 */
export function readFailurePath(error: unknown): string {
  if (error instanceof JsonReadError) return error.key ?? '(the whole object)';
  return error instanceof Error ? error.name : 'unknown';
}

/** The value in its string form: a list as [a, b], a map as {k: v}, absent as null. */
function invalidUnionMessage(value: unknown): string {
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
export function readJson<T>(schema: FieldSchema<T>, json: unknown, className: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.length ? issue.path.map(String).join('.') : undefined;
  const message = issue ? (key ? `${key}: ${issue.message}` : issue.message) : 'Invalid JSON';
  throw new JsonReadError(message, json, key, className);
}

/** Stores an entry as an own key: a plain assignment of "__proto__" would set the prototype. */
export function setEntry<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

const notAnObject = (ctx: ReadContext, input: unknown) => {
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

/** A field read by a function of our own, which reports failures on `ctx` and returns READ_FAILED. */
const custom = <T>(read: (value: unknown, ctx: ReadContext) => T) => z.pipe(z.unknown(), z.transform(read));

/** Absent and null read alike, as undefined or as what `fallback` gives. */
const nullishTo = <T extends FieldSchema, F>(schema: T, fallback: (v: z.output<T> | null | undefined) => F) =>
  z.pipe(z.nullish(schema), z.transform(fallback));

// Not zod's record: it drops a wire key "__proto__", which is data like any other key.
const jsonMap = () => custom((value, ctx): JsonMap => (isJsonMap(value) ? copyMap(value) : notAnObject(ctx, value)));

/** A JSON object whose every value reads with `item`, keys in wire order, each kept as given. */
const recordOf = <T extends FieldSchema>(item: T) =>
  custom((value, ctx): Record<string, z.output<T>> => {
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

/** How a model writes a field back to JSON and shows it in its string form, when not by default. */
export interface FieldMeta {
  readonly write?: (value: never) => unknown;
  readonly show?: (value: never) => string;
}

const fieldMetas = new WeakMap<FieldSchema, FieldMeta>();

/** Attaches writing and showing rules to a field schema; the model builders read them. */
function withMeta<T extends FieldSchema>(schema: T, meta: FieldMeta): T {
  fieldMetas.set(schema, meta);
  return schema;
}

export function fieldMeta(schema: FieldSchema): FieldMeta | undefined {
  return fieldMetas.get(schema);
}

/** Writers registered by model name: a record found inside a field is written by its own model. */
const modelWriters = new Map<string, (value: never) => JsonMap>();

export function registerWriter(typeName: string, write: (value: never) => JsonMap): void {
  modelWriters.set(typeName, write);
}

/**
 * A field's value as JSON: absent as null, a model by its own writer, anything else (raw maps
 * and lists from the wire) as it is, without walking into it.
 */
function writeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value === 'object' && value !== null && !isArray(value)) {
    const tag = (value as { $type?: unknown }).$type;
    if (typeof tag === 'string') {
      const write = modelWriters.get(tag);
      if (write) return (write as (v: unknown) => JsonMap)(value);
    }
  }
  return value;
}

/** The writer of a field schema: its own rule, else `writeValue`. */
export function fieldWriter(schema: FieldSchema): (value: unknown) => unknown {
  return (fieldMetas.get(schema)?.write as ((value: unknown) => unknown) | undefined) ?? writeValue;
}

const listWriter = (item: FieldSchema) => {
  const write = fieldWriter(item);
  return (list: readonly unknown[] | undefined) => (list === undefined ? null : list.map(write));
};

const recordWriter = (item: FieldSchema) => {
  const write = fieldWriter(item);
  return (map: Readonly<Record<string, unknown>> | undefined) => {
    if (map === undefined) return null;
    const out: JsonMap = {};
    for (const key of Object.keys(map)) setEntry(out, key, write(map[key]));
    return out;
  };
};

/** A model as a field: what its `fromJson` and `toJson` need. */
export interface ModelIO<T> {
  readonly fromJson: (json: JsonMap) => T;
  readonly toJson: (value: T) => JsonMap;
}

const enumShow = (enumName: string | undefined) =>
  enumName === undefined ? undefined : (value: string | undefined) => (value === undefined ? 'null' : `${enumName}.${value}`);

/** A nested model read by a reader of our own (a union, say); its failure message is kept. */
const reader = <T, N extends boolean = false>(read: VariantReader<T>, options?: { nullable?: N }) =>
  custom((value, ctx): N extends true ? T | null : T => {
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
  });

const opt = <T extends FieldSchema>(schema: T) => {
  const write = fieldWriter(schema);
  const show = fieldMeta(schema)?.show as ((value: z.output<T>) => string) | undefined;
  return withMeta(
    nullishTo(schema, (v): z.output<T> | undefined => v ?? undefined),
    {
      write: (v: z.output<T> | undefined) => (v === undefined ? null : write(v)),
      show: show && ((v: z.output<T> | undefined) => (v === undefined ? 'null' : show(v))),
    },
  );
};

/**
 * Field builders that follow the house rules: absent and null alike, a present key of the
 * wrong JSON type fails, enums by member name (an unknown name fails even with a default).
 */
export const j = {
  text: () => z.string(),
  optText: () => nullishTo(z.string(), (v) => v ?? undefined),
  int: () => z.int(),
  optInt: () => nullishTo(z.int(), (v) => v ?? undefined),
  /** An optional whole number; absent or null gives `fallback`. */
  optIntOr: (fallback: number) => nullishTo(z.int(), (v) => v ?? fallback),
  num: () => z.number(),
  optNum: () => nullishTo(z.number(), (v) => v ?? undefined),
  bool: () => z.boolean(),
  optBool: (fallback: boolean) => nullishTo(z.boolean(), (v) => v ?? fallback),
  /** A required JSON object, copied to a fresh map. */
  map: jsonMap,
  /** An optional JSON object; absent or null gives the empty map. */
  optMap: () => nullishTo(jsonMap(), (v): JsonMap => v ?? {}),
  /** A JSON object read whole and held read-only, to be sent back as it came. */
  frozenMap: () =>
    z.pipe(
      jsonMap(),
      z.transform((v): Readonly<JsonMap> => Object.freeze(v)),
    ),
  /** A required JSON object of texts: the raw "payload" and "locale" maps a view keeps but never reads. */
  textMap: () => withMeta(recordOf(z.string()), { write: recordWriter(z.string()) }),
  /** A required JSON object of values that each read with `item`. */
  record: <T extends FieldSchema>(item: T) => withMeta(recordOf(item), { write: recordWriter(item) }),
  list: <T extends FieldSchema>(item: T) => withMeta(z.array(item), { write: listWriter(item) }),
  optList: <T extends FieldSchema>(item: T) =>
    withMeta(
      nullishTo(z.array(item), (v): z.output<T>[] => v ?? []),
      { write: listWriter(item) },
    ),
  /** Enum members by name; `enumName` makes the string form show "Name.MEMBER". */
  enumOf: <const V extends readonly [string, ...string[]]>(values: V, enumName?: string) =>
    withMeta(z.enum(values), { show: enumShow(enumName) }),
  optEnum: <const V extends readonly [string, ...string[]]>(values: V, fallback: V[number], enumName?: string) =>
    withMeta(
      nullishTo(z.enum(values), (v): V[number] => v ?? fallback),
      { show: enumShow(enumName) },
    ),
  /** A nested model, read and written by the model itself. */
  model: <T>(model: ModelIO<T>) => withMeta(reader(model.fromJson), { write: (v: T) => model.toJson(v) }),
  /** A nested model that may be absent or null (then undefined), written back as null. */
  optModel: <T>(model: ModelIO<T>) => opt(withMeta(reader(model.fromJson), { write: (v: T) => model.toJson(v) })),
  /** Any field that may be absent or null (then undefined); written back as null, else by its own rule. */
  opt,
  /** A field that may be null (kept as null), else read and written by its own rule. */
  nullable: <T extends FieldSchema>(schema: T) => {
    const write = fieldWriter(schema);
    return withMeta(z.nullable(schema), { write: (v: z.output<T> | null) => (v === null ? null : write(v)) });
  },
  /** A field read by a function of our own (`READ_FAILED` after reporting on `ctx`). */
  custom,
  /** A field of an in-app model that never crosses the wire: typed, not checked. */
  value: <T>(show?: (value: T) => string) => withMeta(z.custom<T>(), { show }),
  /** A variant's discriminator when the variant is read on its own: absent gives its own value. */
  discriminator: (own: string) => nullishTo(z.string(), (v) => v ?? own),
  reader,
};
