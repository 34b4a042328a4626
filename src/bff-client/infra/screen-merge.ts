import { isJsonMap, type JsonMap } from '../../lib/json';
import { BFFScreen, type RawComponent } from '../domain/bff-screen';

/** Screens by the name they were sent under. */
export type ScreenMap = Readonly<Record<string, BFFScreen>>;

/** A component or screen map that cannot be merged with what the cache holds. */
export class ScreenMergeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenMergeError';
  }
}

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** Keys come from the wire: a plain assignment of "__proto__" would set the prototype instead. */
function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * Merges incoming screens into the cache and returns the new cache; neither input is changed.
 * Incoming-only screens are stored as they came, cache-only screens are kept as they are, and a
 * screen in both takes the incoming components (by their merge strategy) and navigation metrics
 * while keeping its cached metrics, transition and params. Throws `ScreenMergeError` when a
 * component cannot be merged; nothing is then to be published.
 */
export function mergeWithLocalScreens(incoming: ScreenMap, cache: ScreenMap): Record<string, BFFScreen> {
  const result: Record<string, BFFScreen> = {};
  for (const name of Object.keys(incoming)) setOwn(result, name, incoming[name]);
  for (const name of Object.keys(cache)) {
    const next = hasOwn(incoming, name) ? incoming[name] : undefined;
    setOwn(result, name, mergeScreen(cache[name], next));
  }
  return result;
}

function mergeScreen(cached: BFFScreen, next: BFFScreen | undefined): BFFScreen {
  // Screens are immutable values: a screen the answer does not name is kept as is, so its
  // components keep their identity and their parsed forms stay cached.
  if (next === undefined) return cached;
  const components: Record<string, RawComponent> = { ...cached.components };
  for (const key of Object.keys(next.components)) {
    const previous = hasOwn(cached.components, key) ? cached.components[key] : undefined;
    setOwn(components, key, mergeComponent(key, next.components[key], previous));
  }
  return BFFScreen.copyWith(cached, {
    components,
    navigationMetrics: next.navigationMetrics ?? cached.navigationMetrics,
  });
}

function mergeComponent(key: string, incoming: RawComponent, previous: RawComponent | undefined): RawComponent {
  const strategy = incoming.mergeStrategy;
  if (strategy === undefined || strategy === null) return incoming;
  if (!isJsonMap(strategy)) throw new ScreenMergeError(`component "${key}": "mergeStrategy" is not an object`);
  switch (strategy.type) {
    case 'APPEND': {
      if (!Array.isArray(incoming.payload)) {
        throw new ScreenMergeError(`component "${key}": APPEND without a list payload`);
      }
      return { ...incoming, payload: [...cachedPayload(key, previous), ...incoming.payload] };
    }
    case 'MATCH':
      return { ...incoming, payload: matchPayload(key, cachedPayload(key, previous), incomingPayload(key, incoming)) };
    default:
      return incoming;
  }
}

/** The cached list; a missing component or payload is an empty list. */
function cachedPayload(key: string, previous: RawComponent | undefined): readonly unknown[] {
  const payload = previous?.payload;
  if (payload === undefined || payload === null) return [];
  if (!Array.isArray(payload)) throw new ScreenMergeError(`component "${key}": cached payload is not a list`);
  return payload;
}

function incomingPayload(key: string, incoming: RawComponent): readonly unknown[] {
  const payload = incoming.payload;
  if (payload === undefined || payload === null) return [];
  if (!Array.isArray(payload)) throw new ScreenMergeError(`component "${key}": MATCH payload is not a list`);
  return payload;
}

/**
 * Cached order first, each cached item replaced by the first incoming item with the same id;
 * then the incoming items whose id no cached item has, in their order (repeats included).
 * Linear: ids are indexed by a canonical key instead of compared pairwise.
 */
function matchPayload(key: string, cached: readonly unknown[], incoming: readonly unknown[]): unknown[] {
  if (cached.length === 0) return [...incoming];
  if (incoming.length === 0) return [...cached];

  const firstIncoming = new Map<string, unknown>();
  const incomingKeys: string[] = new Array(incoming.length);
  for (let i = 0; i < incoming.length; i++) {
    const k = idKey(key, incoming[i]);
    incomingKeys[i] = k;
    if (!firstIncoming.has(k)) firstIncoming.set(k, incoming[i]);
  }

  const out: unknown[] = [];
  const cachedKeys = new Set<string>();
  for (const item of cached) {
    const k = idKey(key, item);
    cachedKeys.add(k);
    out.push(firstIncoming.has(k) ? firstIncoming.get(k) : item);
  }
  for (let i = 0; i < incoming.length; i++) {
    if (!cachedKeys.has(incomingKeys[i])) out.push(incoming[i]);
  }
  return out;
}

/** The item's "id" as a key that two ids share exactly when they are equal JSON values. */
function idKey(key: string, item: unknown): string {
  if (!isJsonMap(item)) throw new ScreenMergeError(`component "${key}": a MATCH payload item is not an object`);
  const id = hasOwn(item, 'id') ? item.id : undefined;
  // Typed prefixes keep the text "1" apart from the number 1 and from any compound id.
  switch (typeof id) {
    case 'string':
      return `s${id}`;
    case 'number':
      return `n${String(id)}`;
    case 'boolean':
      return id ? 't' : 'f';
    case 'undefined':
      return 'z';
    default:
      return id === null ? 'z' : `c${canonical(id)}`;
  }
}

/** JSON text with object keys sorted, so maps that differ only in key order agree. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isJsonMap(value)) {
    const keys = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical((value as JsonMap)[k])}`).join(',')}}`;
  }
  if (value === undefined) return 'null';
  return JSON.stringify(value) ?? 'null';
}
