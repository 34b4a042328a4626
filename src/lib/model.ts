/**
 * The record and union builders. A model is declared once, as its name and the schemas of its
 * fields in wire order; its type, constructors, reader, writer, string form and equality all
 * follow from that declaration.
 */
import {
  absentValue,
  fieldMeta,
  type FieldSchema,
  fieldWriter,
  isReadFailure,
  JsonReadError,
  type JsonMap,
  objectOf,
  type Output,
  readJson,
  readUnion,
  registerWriter,
  type VariantReader,
} from './json';
import { registerRecord, stringOf, TYPE_KEY } from './records';

/** Field name to schema, in wire order: the order of the writer and of the string form. */
export type Shape = Record<string, FieldSchema>;

// Conditional on purpose: editors and compiler messages then show the fields, not the schemas behind them.
type Simplify<T> = T extends infer O ? { [K in keyof O]: O[K] } : never;

/** No positional arguments and no extra defaults. */
type NoOptions = Record<never, never>;

/** The fields as read: each schema's output. */
export type FieldsOf<S extends Shape> = { readonly [K in keyof S]: Output<S[K]> };

/** Fields whose schema takes an absent value have a default, and may be left out when building. */
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends { readonly takesAbsent?: true } ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

export type CreateInput<S extends Shape, D extends PropertyKey = never> = Simplify<
  { readonly [K in Exclude<RequiredKeys<S>, D>]: Output<S[K]> } & {
    readonly [K in OptionalKeys<S> | (D & keyof S)]?: Output<S[K]>;
  }
>;

type AllOptional<S extends Shape, A extends readonly unknown[], D extends PropertyKey> = A extends readonly [infer H, ...infer R]
  ? H extends OptionalKeys<S> | D
    ? AllOptional<S, R, D>
    : false
  : true;

/** Positional parameters for the field names in `A`: a trailing run of defaulted fields is optional. */
export type ArgsOf<S extends Shape, A extends readonly unknown[], D extends PropertyKey = never> = A extends readonly [
  infer H extends keyof S,
  ...infer R,
]
  ? H extends OptionalKeys<S> | D
    ? AllOptional<S, R, D> extends true
      ? [value?: Output<S[H]>, ...ArgsOf<S, R, D>]
      : [value: Output<S[H]>, ...ArgsOf<S, R, D>]
    : [value: Output<S[H]>, ...ArgsOf<S, R, D>]
  : [];

type ArgNames<S extends Shape> = readonly (keyof S & string)[];

/** How the values are built: from one object of fields (the default) or from positional arguments. */
type Constructor<T, S extends Shape, A, D extends PropertyKey = never> = A extends readonly unknown[]
  ? (...args: ArgsOf<S, A, D>) => T
  : Exclude<RequiredKeys<S>, D> extends never
    ? (fields?: CreateInput<S, D>) => T
    : (fields: CreateInput<S, D>) => T;

/** Per-field tweaks of the string form. */
interface ShowOptions {
  /** Fields left out of the string form. */
  readonly hidden?: readonly string[];
  /** How a field is shown, by name; otherwise by its schema's rule, else `stringOf`. */
  readonly show?: Readonly<Record<string, (value: never) => string>>;
}

/** The type of the values a model builds. */
export type ModelType<M extends { readonly $value: unknown }> = M['$value'];

// ---- shared machinery ---------------------------------------------------------------------

interface CompiledShape {
  readonly keys: readonly string[];
  readonly schema: FieldSchema<JsonMap>;
  readonly writers: readonly ((value: unknown) => unknown)[];
  readonly shows: readonly (((value: unknown) => string) | undefined)[];
  /** Defaults of the fields that take an absent value, read once from their schemas. */
  readonly defaults: Readonly<Record<string, unknown>>;
}

function compile(shape: Shape, options: ShowOptions = {}, given: Readonly<Record<string, unknown>> = {}): CompiledShape {
  const keys = Object.keys(shape);
  const defaults: Record<string, unknown> = { ...given };
  for (const key of keys) {
    const absent = absentValue(shape[key]);
    if (!isReadFailure(absent) && !(key in defaults))
      defaults[key] = typeof absent === 'object' && absent !== null ? Object.freeze(absent) : absent;
  }
  const hidden = new Set(options.hidden ?? []);
  return {
    keys,
    schema: objectOf(shape) as unknown as FieldSchema<JsonMap>,
    writers: keys.map((key) => fieldWriter(shape[key])),
    shows: keys.map((key) =>
      hidden.has(key)
        ? undefined
        : ((options.show?.[key] ?? fieldMeta(shape[key])?.show ?? stringOf) as (value: unknown) => string),
    ),
    defaults,
  };
}

function build(tag: object, compiled: CompiledShape, given: Readonly<Record<string, unknown>>): JsonMap {
  const out: JsonMap = { ...tag };
  for (const key of compiled.keys) {
    const value = given[key];
    out[key] = value === undefined ? compiled.defaults[key] : value;
  }
  return out;
}

/** A read value with every field present, as `create` gives it: the reader leaves absent keys out. */
function fromRead(tag: object, compiled: CompiledShape, read: Readonly<JsonMap>): JsonMap {
  const out: JsonMap = { ...tag };
  for (const key of compiled.keys) out[key] = read[key];
  return out;
}

function fromArgs(argNames: readonly string[], args: readonly unknown[]): Record<string, unknown> {
  const given: Record<string, unknown> = {};
  for (let i = 0; i < argNames.length; i++) given[argNames[i]] = args[i];
  return given;
}

function write(compiled: CompiledShape, value: Readonly<Record<string, unknown>>): JsonMap {
  const out: JsonMap = {};
  for (let i = 0; i < compiled.keys.length; i++) {
    const key = compiled.keys[i];
    out[key] = compiled.writers[i](value[key]);
  }
  return out;
}

function show(label: string, compiled: CompiledShape, value: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (let i = 0; i < compiled.keys.length; i++) {
    const format = compiled.shows[i];
    if (format) parts.push(`${compiled.keys[i]}: ${format(value[compiled.keys[i]])}`);
  }
  return `${label}(${parts.join(', ')})`;
}

// ---- records ------------------------------------------------------------------------------

export type RecordValue<N extends string, S extends Shape> = Simplify<{ readonly [TYPE_KEY]: N } & FieldsOf<S>>;

export interface RecordOptions<A, D> extends ShowOptions {
  /** Field names for a positional `create`, in argument order. */
  readonly args?: A;
  /** Values `create` gives fields left out, beyond the schemas' own defaults (reading keeps its rules). */
  readonly defaults?: D;
}

export interface RecordModel<N extends string, S extends Shape, A, D = NoOptions> {
  /** Type carrier only: `ModelType<typeof X>` is the type of X's values. Undefined at run time. */
  readonly $value: RecordValue<N, S>;
  readonly typeName: N;
  readonly shape: S;
  readonly create: Constructor<RecordValue<N, S>, S, A, keyof D>;
  /** Reads the whole record or throws `JsonReadError`. */
  fromJson(json: JsonMap): RecordValue<N, S>;
  /** Every field in wire order, absent optionals as null. */
  toJson(value: RecordValue<N, S>): JsonMap;
  /** A key given replaces the field, even with undefined; a key left out keeps it. */
  copyWith(value: RecordValue<N, S>, changes: Partial<FieldsOf<S>>): RecordValue<N, S>;
}

export function record<
  const N extends string,
  S extends Shape,
  const A extends ArgNames<S> | undefined = undefined,
  const D extends Partial<FieldsOf<S>> = NoOptions,
>(typeName: N, shape: S, options: RecordOptions<A, D> = {}): RecordModel<N, S, A, D> {
  type T = RecordValue<N, S>;
  const compiled = compile(shape, options, options.defaults);
  const tag = { [TYPE_KEY]: typeName };
  const argNames = options.args;
  const create = argNames
    ? (...args: unknown[]) => build(tag, compiled, fromArgs(argNames, args))
    : (fields: Record<string, unknown> = {}) => build(tag, compiled, fields);
  const model: RecordModel<N, S, A, D> = {
    $value: undefined as unknown as T,
    typeName,
    shape,
    create: create as unknown as Constructor<T, S, A, keyof D>,
    fromJson: (json) => fromRead(tag, compiled, readJson(compiled.schema, json, typeName)) as unknown as T,
    toJson: (value) => write(compiled, value as Readonly<Record<string, unknown>>),
    copyWith: (value, changes) => ({ ...value, ...changes }),
  };
  registerRecord<Readonly<Record<string, unknown>>>(typeName, (value) => show(typeName, compiled, value));
  registerWriter(typeName, model.toJson as (value: never) => JsonMap);
  return model;
}

// ---- unions -------------------------------------------------------------------------------

export type Variants = Record<string, Shape>;

export type VariantValue<N extends string, V extends Variants, K extends keyof V> = Simplify<
  { readonly [TYPE_KEY]: N; readonly kind: K } & FieldsOf<V[K]>
>;

export type UnionValue<N extends string, V extends Variants> = V extends unknown
  ? { [K in keyof V]: VariantValue<N, V, K> }[keyof V]
  : never;

type Handlers<N extends string, V extends Variants, R> = { readonly [K in keyof V]: (value: VariantValue<N, V, K>) => R };

export interface UnionOptions<V extends Variants, A, D = NoOptions> extends ShowOptions {
  /** Per variant, field names for a positional constructor, in argument order. */
  readonly args?: A;
  /** Per variant, values its constructor gives fields left out, beyond the schemas' own defaults. */
  readonly defaults?: D;
  /** Variants whose string form is the bare union name, "Name(...)", not "Name.variant(...)". */
  readonly unnamed?: readonly (keyof V & string)[];
}

type VariantArgs<V extends Variants> = { readonly [K in keyof V]?: ArgNames<V[K]> };
type VariantDefaults<V extends Variants> = { readonly [K in keyof V]?: Partial<FieldsOf<V[K]>> };

type Constructors<N extends string, V extends Variants, A, D> = {
  readonly [K in keyof V]: Constructor<
    VariantValue<N, V, K>,
    V[K],
    A extends Record<K, infer P> ? P : undefined,
    D extends Record<K, infer P> ? keyof P : never
  >;
};

interface UnionBase<N extends string, V extends Variants> {
  readonly $value: UnionValue<N, V>;
  readonly typeName: N;
  /** Exhaustive: one callback per variant, given the variant. */
  when<R>(value: UnionValue<N, V>, handlers: Handlers<N, V, R>): R;
  /** The variant's callback when given, whatever it returns; else `orElse`. */
  maybeMap<R>(value: UnionValue<N, V>, handlers: Partial<Handlers<N, V, R>>, orElse: () => R): R;
  /** The variant's callback when given, else undefined. */
  mapOrNull<R>(value: UnionValue<N, V>, handlers: Partial<Handlers<N, V, R>>): R | undefined;
  /** A key given replaces the field, even with undefined; a key left out keeps it. */
  copyWith<T extends UnionValue<N, V>>(value: T, changes: Partial<Omit<T, typeof TYPE_KEY | 'kind'>>): T;
}

export type TaggedModel<N extends string, V extends Variants, A, D = NoOptions> = UnionBase<N, V> & Constructors<N, V, A, D>;

export type UnionModel<N extends string, V extends Variants, A, D = NoOptions> = TaggedModel<N, V, A, D> & {
  /** The discriminator picks the variant; an unknown or missing one fails with `Invalid union type "X"!`. */
  fromJson(json: JsonMap): UnionValue<N, V>;
  /** Every field of the variant in wire order, the discriminator as it was read. */
  toJson(value: UnionValue<N, V>): JsonMap;
};

function unionParts<N extends string, V extends Variants, A, D>(
  typeName: N,
  variants: V,
  options: UnionOptions<V, A, D>,
  discriminator: string | undefined,
) {
  const kinds = Object.keys(variants);
  const compiled: Record<string, CompiledShape> = {};
  const constructors: Record<string, unknown> = {};
  const unnamed = new Set<string>(options.unnamed ?? []);
  const argsByKind = (options.args ?? {}) as Readonly<Record<string, readonly string[] | undefined>>;
  const defaultsByKind = (options.defaults ?? {}) as Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;
  for (const kind of kinds) {
    const shape = (compiled[kind] = compile(variants[kind], options, defaultsByKind[kind]));
    const tag = { [TYPE_KEY]: typeName, kind };
    const argNames = argsByKind[kind];
    // A variant without fields is one shared frozen value.
    const only = shape.keys.length === 0 ? Object.freeze(build(tag, shape, {})) : undefined;
    constructors[kind] = only
      ? () => only
      : argNames
        ? (...args: unknown[]) => build(tag, shape, fromArgs(argNames, args))
        : (fields: Record<string, unknown> = {}) => build(tag, shape, fields);
  }
  type T = UnionValue<N, V>;
  type Any = (value: T) => unknown;
  const kindOf = (value: T): string => (value as unknown as { readonly kind: string }).kind;
  const mapOrNull = (value: T, handlers: Partial<Record<string, Any>>) => handlers[kindOf(value)]?.(value);
  const base: UnionBase<N, V> = {
    $value: undefined as unknown as T,
    typeName,
    when: (value, handlers) => (handlers as Record<string, Any>)[kindOf(value)](value) as never,
    maybeMap: (value, handlers, orElse) => {
      const handler = (handlers as Partial<Record<string, Any>>)[kindOf(value)];
      return (handler ? handler(value) : orElse()) as never;
    },
    mapOrNull: (value, handlers) => mapOrNull(value, handlers as Partial<Record<string, Any>>) as never,
    copyWith: (value, changes) => ({ ...value, ...changes }),
  };
  registerRecord<Readonly<Record<string, unknown>> & { kind: string }>(
    typeName,
    (value) => show(unnamed.has(value.kind) ? typeName : `${typeName}.${value.kind}`, compiled[value.kind], value),
    discriminator,
  );
  return { kinds, compiled, constructors, base };
}

/** An in-app union, discriminated by its `kind`, with no JSON form. */
export function tagged<
  const N extends string,
  V extends Variants,
  const A extends VariantArgs<V> = NoOptions,
  const D extends VariantDefaults<V> = NoOptions,
>(typeName: N, variants: V, options: UnionOptions<V, A, D> = {}): TaggedModel<N, V, A, D> {
  const { constructors, base } = unionParts(typeName, variants, options, undefined);
  return { ...base, ...constructors } as TaggedModel<N, V, A, D>;
}

/**
 * A wire union: `discriminator` is the JSON key whose text picks the variant. Each variant's
 * shape holds that key (usually `j.discriminator("VALUE")`) where it stands in the wire order;
 * its default is the variant's own value, which a variant read alone takes when it is absent.
 */
export function union<
  const N extends string,
  const D extends string,
  V extends Record<string, Shape & Record<D, FieldSchema>>,
  const A extends VariantArgs<V> = NoOptions,
  const F extends VariantDefaults<V> = NoOptions,
>(typeName: N, discriminator: D, variants: V, options: UnionOptions<V, A, F> = {}): UnionModel<N, V, A, F> {
  type T = UnionValue<N, V>;
  const { kinds, compiled, constructors, base } = unionParts(typeName, variants, options, discriminator);
  const readers = kinds.map((kind): readonly [string, VariantReader<T>] => {
    const own = compiled[kind].defaults[discriminator];
    if (typeof own !== 'string') {
      throw new JsonReadError(`${typeName}.${kind} needs a default "${discriminator}"`, undefined, discriminator, typeName);
    }
    const shape = compiled[kind];
    const tag = { [TYPE_KEY]: typeName, kind };
    return [own, (json) => fromRead(tag, shape, readJson(shape.schema, json, typeName)) as unknown as T];
  });
  const model = {
    ...base,
    ...constructors,
    fromJson: (json: JsonMap): T => readUnion(json, discriminator, typeName, readers),
    toJson: (value: T): JsonMap =>
      write(compiled[(value as unknown as { readonly kind: string }).kind], value as Readonly<Record<string, unknown>>),
  } as UnionModel<N, V, A, F>;
  registerWriter(typeName, model.toJson as (value: never) => JsonMap);
  return model;
}
