import { MAX_SHOWN_DEPTH, TOO_DEEP } from './depth';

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

/** Levels already open in the string forms around this call: a record's own form calls back in. */
let openDepth = 0;

function scalarString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

/** A record's own form, or an error's text, shown at `depth` so the forms it calls go on counting. */
function ownForm(value: object, info: RecordInfo | undefined, depth: number): string {
  const outer = openDepth;
  openDepth = depth;
  try {
    return info ? (info.format as (v: unknown) => string)(value) : (value as Error).toString();
  } finally {
    openDepth = outer;
  }
}

/**
 * The string form of any value: records by their own form, maps and lists as `{k: v}` and `[a, b]`.
 * Lists and maps are walked with a stack of their own, whatever their depth; below
 * `MAX_SHOWN_DEPTH` they show as `TOO_DEEP`.
 */
export function stringOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return scalarString(value);
  const base = openDepth;
  const nodes: object[] = [];
  const keyLists: (string[] | null)[] = [];
  const nexts: number[] = [];
  let out = '';

  const open = (v: unknown, depth: number) => {
    if (typeof v !== 'object' || v === null) {
      out += scalarString(v);
      return;
    }
    if (depth > MAX_SHOWN_DEPTH) {
      out += TOO_DEEP;
      return;
    }
    const info = recordInfo(v);
    if (info || v instanceof Error) {
      out += ownForm(v, info, depth);
      return;
    }
    const list = Array.isArray(v);
    out += list ? '[' : '{';
    nodes.push(v);
    keyLists.push(list ? null : Object.keys(v));
    nexts.push(0);
  };

  open(value, base + 1);
  while (nodes.length > 0) {
    const top = nodes.length - 1;
    const node = nodes[top];
    const keys = keyLists[top];
    const index = nexts[top];
    const length = keys === null ? (node as unknown[]).length : keys.length;
    if (index >= length) {
      out += keys === null ? ']' : '}';
      nodes.pop();
      keyLists.pop();
      nexts.pop();
      continue;
    }
    nexts[top] = index + 1;
    if (index > 0) out += ', ';
    const depth = base + nodes.length + 1;
    if (keys === null) {
      // A hole shows as nothing, as `join` shows it.
      if (index in node) open((node as unknown[])[index], depth);
    } else {
      out += `${keys[index]}: `;
      open((node as Record<string, unknown>)[keys[index]], depth);
    }
  }
  return out;
}

/** `Name.variant(a: 1, b: 2)` style fields, shared by the formatters. */
export function fields(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([k, v]) => `${k}: ${stringOf(v)}`).join(', ');
}

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** Whether the pair was met before in this comparison; notes it if not. Shared and cyclic values end here. */
function metBefore(met: Map<object, object | Set<object>>, a: object, b: object): boolean {
  const partners = met.get(a);
  if (partners === undefined) {
    met.set(a, b);
    return false;
  }
  if (partners === b) return true;
  if (partners instanceof Set) {
    if (partners.has(b)) return true;
    partners.add(b);
    return false;
  }
  met.set(a, new Set([partners, b]));
  return false;
}

/**
 * Deep value equality: lists in order, maps whatever their key order; records compare their
 * `$type` like any field and skip their wire discriminator. Walked with a stack of its own,
 * so any depth compares.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const lefts: unknown[] = [a];
  const rights: unknown[] = [b];
  const met = new Map<object, object | Set<object>>();
  while (lefts.length > 0) {
    const x = lefts.pop();
    const y = rights.pop();
    if (x === y) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
      if (typeof x === 'number' && typeof y === 'number' && Number.isNaN(x) && Number.isNaN(y)) continue;
      return false;
    }
    const xList = Array.isArray(x);
    if (xList !== Array.isArray(y)) return false;
    // A pair met before is either being compared already (a cycle) or was found equal.
    if (metBefore(met, x, y)) continue;
    if (xList) {
      const xl = x as unknown[];
      const yl = y as unknown[];
      if (xl.length !== yl.length) return false;
      for (let i = 0; i < xl.length; i++) {
        lefts.push(xl[i]);
        rights.push(yl[i]);
      }
      continue;
    }
    const xo = x as Record<string, unknown>;
    const yo = y as Record<string, unknown>;
    const skip = recordInfo(x)?.discriminator;
    let count = 0;
    for (const key in xo) {
      if (!hasOwnProperty.call(xo, key)) continue;
      const xv = xo[key];
      if (key === skip || xv === undefined) continue;
      count++;
      // Own entries only: the other side's prototype is no entry (a wire key "__proto__").
      lefts.push(xv);
      rights.push(hasOwnProperty.call(yo, key) ? yo[key] : undefined);
    }
    for (const key in yo) {
      if (!hasOwnProperty.call(yo, key)) continue;
      if (key === skip || yo[key] === undefined) continue;
      count--;
    }
    if (count !== 0) return false;
  }
  return true;
}

export function enumString(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
