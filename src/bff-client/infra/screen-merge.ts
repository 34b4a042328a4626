import { BFFScreen, type RawComponent } from '@/bff-client/domain/bff-screen';
import { copyMap, isJsonMap, type JsonMap } from '@/lib/json';
import { writeJsonText } from '@/lib/json-text';

/** Screens by the name they were sent under. */
export type ScreenMap = Readonly<Record<string, BFFScreen>>;

/** A component or screen map that cannot be merged with what the cache holds. */
export class ScreenMergeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenMergeError';
  }
}

// Builtins taken once: a global lookup per item is measurable where globals are slow to reach
// (the test runner's sandbox).
const isArray = Array.isArray;
const hasOwnProperty = Object.prototype.hasOwnProperty;
const hasOwn = (o: object, key: string): boolean => hasOwnProperty.call(o, key);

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
  const components: Record<string, RawComponent> = copyMap(cached.components);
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
      if (!isArray(incoming.payload)) {
        throw new ScreenMergeError(`component "${key}": APPEND without a list payload`);
      }
      return withPayload(incoming, cachedPayload(key, previous).concat(incoming.payload));
    }
    case 'MATCH':
      return withPayload(incoming, matchPayload(key, cachedPayload(key, previous), incomingPayload(key, incoming)));
    default:
      return incoming;
  }
}

/** A copy of the component, every other key kept, with its payload rebuilt. */
function withPayload(component: RawComponent, payload: unknown[]): RawComponent {
  const out = copyMap(component);
  out.payload = payload;
  return out;
}

/** The cached list; a missing component or payload is an empty list. */
function cachedPayload(key: string, previous: RawComponent | undefined): readonly unknown[] {
  const payload = previous?.payload;
  if (payload === undefined || payload === null) return [];
  if (!isArray(payload)) throw new ScreenMergeError(`component "${key}": cached payload is not a list`);
  return payload;
}

function incomingPayload(key: string, incoming: RawComponent): readonly unknown[] {
  const payload = incoming.payload;
  if (payload === undefined || payload === null) return [];
  if (!isArray(payload)) throw new ScreenMergeError(`component "${key}": MATCH payload is not a list`);
  return payload;
}

/**
 * Cached order first, each cached item replaced by the first incoming item with the same id;
 * then the incoming items whose id no cached item has, in their order (repeats included).
 * Linear: ids are indexed instead of compared pairwise.
 */
function matchPayload(key: string, cached: readonly unknown[], incoming: readonly unknown[]): unknown[] {
  if (cached.length === 0) return incoming.slice();
  if (incoming.length === 0) return cached.slice();

  const firstIncoming = new IdIndex<unknown>();
  for (let i = 0; i < incoming.length; i++) {
    const id = idOf(key, incoming[i]);
    if (!firstIncoming.has(id)) firstIncoming.set(id, incoming[i]);
  }
  const out: unknown[] = [];
  const cachedIds = new IdIndex<true>();
  for (let i = 0; i < cached.length; i++) {
    const id = idOf(key, cached[i]);
    cachedIds.set(id, true);
    out.push(firstIncoming.has(id) ? firstIncoming.get(id) : cached[i]);
  }
  for (let i = 0; i < incoming.length; i++) {
    if (!cachedIds.has(idOf(key, incoming[i]))) out.push(incoming[i]);
  }
  return out;
}

/** The item's "id"; a missing one is null. */
function idOf(key: string, item: unknown): unknown {
  if (typeof item !== 'object' || item === null || isArray(item)) {
    throw new ScreenMergeError(`component "${key}": a MATCH payload item is not an object`);
  }
  // Items come from JSON: an "id" that is not their own can only be the missing one.
  const id = (item as JsonMap).id;
  return id === undefined ? null : id;
}

/**
 * Ids by JSON value equality. Scalars are their own keys (a Map keeps the text "1" apart from
 * the number 1); lists and maps go by their canonical text, in a map of their own so that text
 * never meets a text id.
 */
class IdIndex<V> {
  private readonly scalars = new Map<unknown, V>();
  private compounds: Map<string, V> | undefined;

  has(id: unknown): boolean {
    if (typeof id !== 'object' || id === null) return this.scalars.has(id);
    return this.compounds !== undefined && this.compounds.has(canonical(id));
  }
  get(id: unknown): V | undefined {
    if (typeof id !== 'object' || id === null) return this.scalars.get(id);
    return this.compounds?.get(canonical(id));
  }
  set(id: unknown, value: V): void {
    if (typeof id !== 'object' || id === null) this.scalars.set(id, value);
    else (this.compounds ??= new Map()).set(canonical(id), value);
  }
}

/** JSON text with object keys sorted, so maps that differ only in key order agree; any depth. */
function canonical(value: unknown): string {
  return writeJsonText(value, SORTED_KEYS) ?? 'null';
}

const SORTED_KEYS = { sortKeys: true } as const;
