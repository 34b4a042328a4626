import {
  fail,
  type FieldSchema,
  isReadFailure as fails,
  type Output,
  READ_FAILED,
  type ReadContext,
  readAt,
  schema,
  setEntry,
  text,
  num,
  int,
  bool,
  arrayOf,
  enumSchema,
  objectOf,
} from './json-readers';
import { stringOf } from './records';

export {
  absentValue,
  type FieldSchema,
  isReadFailure,
  objectOf,
  type Output,
  READ_FAILED,
  type ReadContext,
  setEntry,
} from './json-readers';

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
  const ctx: ReadContext = { issues: [] };
  const data = schema.read(json, ctx);
  if (!fails(data) && ctx.issues.length === 0) return data;
  const issue = ctx.issues[0];
  const key = issue?.path?.length ? issue.path.map(String).join('.') : undefined;
  const message = issue ? (key ? `${key}: ${issue.message}` : issue.message) : 'Invalid JSON';
  throw new JsonReadError(message, json, key, className);
}

const notAnObject = (ctx: ReadContext, input: unknown) => fail(ctx, input, 'expected an object');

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
const custom = <T>(read: (value: unknown, ctx: ReadContext) => T) =>
  schema<T, true>((value, ctx) => {
    const before = ctx.issues.length;
    const data = read(value, ctx);
    return ctx.issues.length === before ? data : READ_FAILED;
  });

/** Absent and null read alike, as undefined or as what `fallback` gives. */
const nullishTo = <T extends FieldSchema, F>(inner: T, fallback: (v: Output<T> | null | undefined) => F) =>
  schema<F, true>((value, ctx) => {
    if (value === undefined || value === null) return fallback(value);
    const data = inner.read(value, ctx) as Output<T>;
    return fails(data) ? READ_FAILED : fallback(data);
  });

// A copy that keeps a wire key "__proto__", which is data like any other key.
const jsonMap = () => custom((value, ctx): JsonMap => (isJsonMap(value) ? copyMap(value) : notAnObject(ctx, value)));

/** A JSON object whose every value reads with `item`, keys in wire order, each kept as given. */
const recordOf = <T extends FieldSchema>(item: T) =>
  custom((value, ctx): Record<string, Output<T>> => {
    if (!isJsonMap(value)) return notAnObject(ctx, value);
    const out: Record<string, Output<T>> = {};
    for (const key of Object.keys(value)) {
      const read = readAt(item, value[key], ctx, key) as Output<T>;
      if (fails(read)) return READ_FAILED;
      setEntry(out, key, read);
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
function withMeta<T extends FieldSchema>(field: T, meta: FieldMeta): T {
  fieldMetas.set(field, meta);
  return field;
}

export function fieldMeta(field: FieldSchema): FieldMeta | undefined {
  return fieldMetas.get(field);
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
export function fieldWriter(field: FieldSchema): (value: unknown) => unknown {
  return (fieldMetas.get(field)?.write as ((value: unknown) => unknown) | undefined) ?? writeValue;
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
      return notAnObject(ctx, value);
    }
    try {
      return read(copyMap(value)) as Out;
    } catch (e) {
      return fail(ctx, value, e instanceof Error ? e.message : String(e));
    }
  });

const opt = <T extends FieldSchema>(inner: T) => {
  const write = fieldWriter(inner);
  const show = fieldMeta(inner)?.show as ((value: Output<T>) => string) | undefined;
  return withMeta(
    nullishTo(inner, (v): Output<T> | undefined => v ?? undefined),
    {
      write: (v: Output<T> | undefined) => (v === undefined ? null : write(v)),
      show: show && ((v: Output<T> | undefined) => (v === undefined ? 'null' : show(v))),
    },
  );
};

/**
 * Field builders that follow the house rules: absent and null alike, a present key of the
 * wrong JSON type fails, enums by member name (an unknown name fails even with a default).
 */
export const j = {
  text,
  optText: () => nullishTo(text(), (v) => v ?? undefined),
  int,
  optInt: () => nullishTo(int(), (v) => v ?? undefined),
  /** An optional whole number; absent or null gives `fallback`. */
  optIntOr: (fallback: number) => nullishTo(int(), (v) => v ?? fallback),
  num,
  optNum: () => nullishTo(num(), (v) => v ?? undefined),
  bool,
  optBool: (fallback: boolean) => nullishTo(bool(), (v) => v ?? fallback),
  /** A required JSON object, copied to a fresh map. */
  map: jsonMap,
  /** An optional JSON object; absent or null gives the empty map. */
  optMap: () => nullishTo(jsonMap(), (v): JsonMap => v ?? {}),
  /** A JSON object read whole and held read-only, to be sent back as it came. */
  frozenMap: () =>
    custom((value, ctx): Readonly<JsonMap> => (isJsonMap(value) ? Object.freeze(copyMap(value)) : notAnObject(ctx, value))),
  /** A required JSON object of texts: the raw "payload" and "locale" maps a view keeps but never reads. */
  textMap: () => withMeta(recordOf(text()), { write: recordWriter(text()) }),
  /** A required JSON object of values that each read with `item`. */
  record: <T extends FieldSchema>(item: T) => withMeta(recordOf(item), { write: recordWriter(item) }),
  list: <T extends FieldSchema>(item: T) => withMeta(arrayOf(item as FieldSchema<Output<T>>), { write: listWriter(item) }),
  optList: <T extends FieldSchema>(item: T) =>
    withMeta(
      nullishTo(arrayOf(item as FieldSchema<Output<T>>), (v): Output<T>[] => v ?? []),
      { write: listWriter(item) },
    ),
  /** Enum members by name; `enumName` makes the string form show "Name.MEMBER". */
  enumOf: <const V extends readonly [string, ...string[]]>(values: V, enumName?: string) =>
    withMeta(enumSchema<V[number]>(values), { show: enumShow(enumName) }),
  optEnum: <const V extends readonly [string, ...string[]]>(values: V, fallback: V[number], enumName?: string) =>
    withMeta(
      nullishTo(enumSchema<V[number]>(values), (v): V[number] => v ?? fallback),
      { show: enumShow(enumName) },
    ),
  /** A nested model, read and written by the model itself. */
  model: <T>(model: ModelIO<T>) => withMeta(reader(model.fromJson), { write: (v: T) => model.toJson(v) }),
  /** A nested model that may be absent or null (then undefined), written back as null. */
  optModel: <T>(model: ModelIO<T>) => opt(withMeta(reader(model.fromJson), { write: (v: T) => model.toJson(v) })),
  /** Any field that may be absent or null (then undefined); written back as null, else by its own rule. */
  opt,
  /** A field that may be null (kept as null), else read and written by its own rule. */
  nullable: <T extends FieldSchema>(inner: T) => {
    const write = fieldWriter(inner);
    const nullable = schema<Output<T> | null, false>((value, ctx) =>
      value === null ? null : (inner.read(value, ctx) as Output<T>),
    );
    return withMeta(nullable, { write: (v: Output<T> | null) => (v === null ? null : write(v)) });
  },
  /** A field read by a function of our own (`READ_FAILED` after reporting on `ctx`). */
  custom,
  /** A field of an in-app model that never crosses the wire: typed, not checked. */
  value: <T>(show?: (value: T) => string) =>
    withMeta(
      schema<T, undefined extends T ? true : false>((value) => value as T),
      { show },
    ),
  /** A variant's discriminator when the variant is read on its own: absent gives its own value. */
  discriminator: (own: string) => nullishTo(text(), (v) => v ?? own),
  /** A plain JSON object of the fields in `shape`, for reads that need no model of their own. */
  object: objectOf,
  reader,
};
