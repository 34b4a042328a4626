/**
 * Value records are plain frozen-shape objects tagged with `$type`, so one helper can give
 * every record its string form and its value equality, and copy-with stays object spread.
 */
export const TYPE_KEY = '$type';

type Formatter = (value: never) => string;

interface RecordInfo {
  readonly format: Formatter;
  /** The wire discriminator text, which takes no part in equality. */
  readonly discriminator?: string;
}

const registry = new Map<string, RecordInfo>();

export function registerRecord<T>(typeName: string, format: (value: T) => string, discriminator?: string): void {
  registry.set(typeName, { format: format as Formatter, discriminator });
}

function recordInfo(value: unknown): RecordInfo | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const tag = (value as { [TYPE_KEY]?: unknown })[TYPE_KEY];
  return typeof tag === 'string' ? registry.get(tag) : undefined;
}

/** The string form of any value: records by their own form, maps and lists as `{k: v}` and `[a, b]`. */
export function stringOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(stringOf).join(', ')}]`;
  if (typeof value === 'object') {
    const info = recordInfo(value);
    if (info) return (info.format as (v: unknown) => string)(value);
    if (value instanceof Error) return value.toString();
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${stringOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** `Name.variant(a: 1, b: 2)` style fields, shared by the formatters. */
export function fields(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([k, v]) => `${k}: ${stringOf(v)}`).join(', ');
}

/**
 * Deep value equality: lists in order, maps whatever their key order; records compare their
 * `$type` like any field and skip their wire discriminator.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const bl = b as unknown[];
    const al = a as unknown[];
    if (al.length !== bl.length) return false;
    for (let i = 0; i < al.length; i++) if (!equals(al[i], bl[i])) return false;
    return true;
  }
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const skip = recordInfo(a)?.discriminator;
  let count = 0;
  for (const key in ao) {
    if (!Object.prototype.hasOwnProperty.call(ao, key)) continue;
    const av = ao[key];
    if (key === skip || av === undefined) continue;
    count++;
    if (!equals(av, bo[key])) return false;
  }
  for (const key in bo) {
    if (!Object.prototype.hasOwnProperty.call(bo, key)) continue;
    if (key === skip || bo[key] === undefined) continue;
    count--;
  }
  return count === 0;
}

export function enumString(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
