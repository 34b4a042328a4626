// The readers under the field builders of json.ts: each checks one JSON type and reports
// failures with the house messages, keys and indexes prefixed on the way out.

/** Why a value does not read: a message, and the keys and indexes that lead to it. */
export interface ReadIssue {
  readonly code: 'custom';
  readonly message: string;
  readonly input?: unknown;
  readonly path?: readonly (string | number)[];
}

/** Where a field reader reports why a value does not read. */
export interface ReadContext {
  readonly issues: ReadIssue[];
}

/**
 * A field schema: what the readers and the model builders take. `read` returns the value as
 * read, or `READ_FAILED` after reporting on `ctx`. `A` says, for types only, whether an absent
 * value reads (the field may then be left out when a model is built).
 */
export interface FieldSchema<T = unknown, A extends boolean = boolean> {
  readonly read: (value: unknown, ctx: ReadContext) => T;
  readonly takesAbsent?: A;
}

/** What a schema reads to. */
export type Output<S> = S extends FieldSchema<infer T> ? T : never;

const FAILED: unique symbol = Symbol('READ_FAILED');
/** What a field reader returns after reporting a failure. */
export const READ_FAILED = FAILED as never;

/** Whether a reader's result is `READ_FAILED`. */
export const isReadFailure = (value: unknown): boolean => value === FAILED;
const fails = isReadFailure;

/** A schema over a reader function. */
export const schema = <T, A extends boolean>(read: (value: unknown, ctx: ReadContext) => T): FieldSchema<T, A> => ({ read });

const isArray = Array.isArray;

/** Stores an entry as an own key: a plain assignment of "__proto__" would set the prototype. */
export function setEntry<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The value `schema` reads from an absent key, or `READ_FAILED` when an absent key does not read. */
export function absentValue<T>(field: FieldSchema<T>): T {
  const ctx: ReadContext = { issues: [] };
  const data = field.read(undefined, ctx);
  return ctx.issues.length === 0 ? data : READ_FAILED;
}

/** The type a value shows in a message: "null", "array", "NaN", a class's name, else its typeof. */
function received(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : Number.isFinite(value) ? 'number' : `${value}`;
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    const name = proto !== Object.prototype && (value as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
  }
  return typeof value;
}

/** Reports `message` on `ctx`; the reader returns what this returns. */
export function fail(ctx: ReadContext, input: unknown, message: string): never {
  ctx.issues.push({ code: 'custom', message, input });
  return READ_FAILED;
}

const wrongType = (ctx: ReadContext, input: unknown, expected: string): never =>
  fail(ctx, input, `Invalid input: expected ${expected}, received ${received(input)}`);

/** Reads `value` with `schema`; on failure its issues gain `step` at the front of their path. */
export function readAt<T>(schema: FieldSchema<T>, value: unknown, ctx: ReadContext, step: string | number): T {
  const before = ctx.issues.length;
  const data = schema.read(value, ctx);
  if (ctx.issues.length === before) return data;
  for (let i = before; i < ctx.issues.length; i++) {
    const issue = ctx.issues[i];
    ctx.issues[i] = { ...issue, path: [step, ...(issue.path ?? [])] };
  }
  return READ_FAILED;
}

export const text = () =>
  schema<string, false>((value, ctx) => (typeof value === 'string' ? value : wrongType(ctx, value, 'string')));

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const num = () => schema<number, false>((value, ctx) => (finite(value) ? value : wrongType(ctx, value, 'number')));

export const int = () =>
  schema<number, false>((value, ctx) => {
    if (!finite(value)) return wrongType(ctx, value, 'number');
    if (!Number.isInteger(value)) return wrongType(ctx, value, 'int');
    if (value > Number.MAX_SAFE_INTEGER) return fail(ctx, value, `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`);
    if (value < Number.MIN_SAFE_INTEGER) return fail(ctx, value, `Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`);
    return value;
  });

export const bool = () =>
  schema<boolean, false>((value, ctx) => (typeof value === 'boolean' ? value : wrongType(ctx, value, 'boolean')));

export const arrayOf = <T>(item: FieldSchema<T>) =>
  schema<T[], false>((value, ctx) => {
    if (!isArray(value)) return wrongType(ctx, value, 'array');
    const out: T[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const read = readAt(item, value[i], ctx, i);
      if (fails(read)) return READ_FAILED;
      out[i] = read;
    }
    return out;
  });

export const enumSchema = <V extends string>(values: readonly V[]) => {
  const members = new Set<unknown>(values);
  const message =
    values.length === 1
      ? `Invalid input: expected "${values[0]}"`
      : `Invalid option: expected one of ${values.map((v) => `"${v}"`).join('|')}`;
  return schema<V, false>((value, ctx) => (members.has(value) ? (value as V) : fail(ctx, value, message)));
};

/** A JSON object of the fields in `shape`, read in its order; keys outside it are left out. */
export function objectOf<S extends Record<string, FieldSchema>>(shape: S): FieldSchema<{ [K in keyof S]: Output<S[K]> }, false> {
  const keys = Object.keys(shape);
  const readers = keys.map((key) => shape[key]);
  return schema((value, ctx) => {
    if (typeof value !== 'object' || value === null || isArray(value)) return wrongType(ctx, value, 'object');
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const read = readAt(readers[i], source[key], ctx, key);
      if (fails(read)) return READ_FAILED;
      if (read !== undefined) setEntry(out, key, read);
    }
    return out as { [K in keyof S]: Output<S[K]> };
  });
}
