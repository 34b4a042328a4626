/*
 * Checks how optimistic components are laid over a cached screen map, recorded as writes, and
 * later taken back. The cases merge first, derive the writes from the merged result, and then hand
 * both to the undo, which recognises its own work by object identity and not by equal content.
 * Hence the mix of toBe for the very same object and toEqual for the same content. Three groups
 * cover a single action, a chain in which each action takes over the writes of the one before, and
 * optimistic components that turn out equal to the cached ones.
 */
import { BFFScreen, type RawComponent } from './domain/bff-screen';
import { mergeWithLocalScreens, type ScreenMap } from './infra/screen-merge';
import { chainOptimisticWrites, keepUnchangedComponents, optimisticWrites, undoOptimisticWrites } from './optimistic-writes';

const screen = (components: Record<string, RawComponent>) => BFFScreen.create({ components });
/**
 * Each call builds a new object, so c('1') and another c('1') are equal but not identical. Cases
 * that need the same object later keep it in a constant.
 */
const c = (v: string): RawComponent => ({ behavior: 'VISIBLE', payload: { v } });

/** Lays the optimistic screens over the cache as an action does, then undoes them after `meanwhile`. */
function roundTrip(cache: ScreenMap, optimistic: ScreenMap, meanwhile: (merged: ScreenMap) => ScreenMap = (m) => m) {
  const merged = mergeWithLocalScreens(optimistic, cache);
  // Taken before `meanwhile` runs, because the records must hold the component objects the
  // optimistic merge left. Undo compares them with === against whatever the cache holds later.
  const writes = optimisticWrites(optimistic, cache, merged);
  const later = meanwhile(merged);
  return { writes, later, undone: undoOptimisticWrites(later, writes) };
}

describe('optimistic writes', () => {
  it('records each written component with what it replaced and whether its screen was cached', () => {
    const appbar = c('old');
    const { writes } = roundTrip(
      { HOME: screen({ appbar }) },
      { HOME: screen({ appbar: c('new') }), CART: screen({ sum: c('…') }) },
    );
    // Records follow the order of the optimistic screens and their keys. CART was not cached, so
    // its record has no `before` and allows the screen itself to be dropped on undo.
    expect(writes).toEqual([
      { screen: 'HOME', key: 'appbar', written: c('new'), before: appbar, screenWasCached: true },
      { screen: 'CART', key: 'sum', written: c('…'), before: undefined, screenWasCached: false },
    ]);
  });

  it('undoing puts replaced components back, drops added ones and a screen only they made', () => {
    const appbar = c('old');
    const banner = c('kept');
    const cache = { HOME: screen({ appbar, banner }) };
    const { undone } = roundTrip(cache, { HOME: screen({ appbar: c('new'), fresh: c('x') }), CART: screen({ sum: c('…') }) });
    // CART had only `sum`; deleting it leaves no components, and since the screen was not cached
    // the whole entry goes.
    expect(Object.keys(undone)).toEqual(['HOME']);
    // `fresh` had no earlier value and is deleted, while `banner` was never written and so has no
    // record.
    expect(undone.HOME.components).toEqual({ appbar, banner });
    expect(undone.HOME.components.appbar).toBe(appbar);
  });

  it('undoing keeps what a later answer wrote over an optimistic component, and a screen it filled', () => {
    const answered = c('answer');
    const { undone } = roundTrip(
      { HOME: screen({ appbar: c('old') }) },
      { HOME: screen({ appbar: c('new') }), CART: screen({ sum: c('…') }) },
      (m) => mergeWithLocalScreens({ HOME: screen({ appbar: answered }), CART: screen({ total: c('9') }) }, m),
    );
    // The cached component is now the answer's object and not the recorded one, so undo skips that
    // write and 'old' does not come back.
    expect(undone.HOME.components.appbar).toBe(answered);
    // `sum` is still the optimistic object and is removed, but `total` remains, so CART is not
    // empty and stays although it was not cached at first.
    expect(Object.keys(undone.CART.components)).toEqual(['total']);
  });

  it('gives the very cache back when there is nothing left to undo', () => {
    const { later, undone } = roundTrip({ HOME: screen({ appbar: c('old') }) }, { HOME: screen({ appbar: c('new') }) }, (m) =>
      mergeWithLocalScreens({ HOME: screen({ appbar: c('answer') }) }, m),
    );
    // The only write has been replaced, so undo never makes a copy. Returning the same map keeps
    // identity checks on it true.
    expect(undone).toBe(later);
    const cache = { HOME: screen({}) };
    expect(undoOptimisticWrites(cache, [])).toBe(cache);
  });
});

describe('a chain of actions, each cancelling the one before', () => {
  /** Lays `optimistic` over `cache` as the action that took over `running` does. */
  function link(cache: ScreenMap, optimistic: ScreenMap, running: ReturnType<typeof optimisticWrites> = []) {
    const merged = mergeWithLocalScreens(optimistic, cache);
    // The running writes are looked up in `cache`, the state before this merge. In `merged` a
    // shared key already holds the new component, so the earlier write would seem replaced and its
    // `before` would be lost.
    return { merged, writes: chainOptimisticWrites(optimisticWrites(optimistic, cache, merged), running, cache) };
  }
  const first = c('first');
  const start = { HOME: screen({ badge: first }) };

  it('undoing the last link puts back the state before the first, whatever the earlier links undo', () => {
    const one = link(start, { HOME: screen({ badge: c('1') }), CART: screen({ sum: c('…') }) });
    const two = link(one.merged, { HOME: screen({ badge: c('2') }), CART: screen({ sum: c('…') }) }, one.writes);
    // This link writes only `badge`. Its record takes 'first' as `before` through the second link,
    // and the second link's `sum` record is carried along, still marked as a screen that was not
    // cached.
    const three = link(two.merged, { HOME: screen({ badge: c('3') }) }, two.writes);
    // Undoing the first link changes nothing, since `badge` is now the third link's object and
    // `sum` the second's. The third link's writes then restore 'first' and drop CART.
    const undone = undoOptimisticWrites(undoOptimisticWrites(three.merged, one.writes), three.writes);
    expect(undone).toEqual(start);
    expect(undone.HOME.components.badge).toBe(first);
    expect(undoOptimisticWrites(undone, two.writes)).toBe(undone);
  });

  it('takes over nothing an answer replaced since the earlier link', () => {
    const one = link(start, { HOME: screen({ badge: c('1') }) });
    const answered = mergeWithLocalScreens({ HOME: screen({ badge: c('answer') }) }, one.merged);
    // The answer displaced the first link's badge, so that write is no longer in place and the new
    // one keeps the answer as its `before`. Undo must not reach back to 'first'.
    const two = link(answered, { HOME: screen({ badge: c('2') }) }, one.writes);
    expect(undoOptimisticWrites(two.merged, two.writes).HOME.components.badge).toEqual(c('answer'));
  });
});

describe('optimistic components equal to the cached ones', () => {
  /** Merges as an action does, keeping what the write left as it was. */
  const merge = (cache: ScreenMap, optimistic: ScreenMap) =>
    keepUnchangedComponents(optimistic, cache, mergeWithLocalScreens(optimistic, cache));
  // The payload nests a list and a map, so a match has to be found by deep comparison.
  const bar = (left: string, extra: Record<string, string> = {}): RawComponent => ({
    behavior: 'VISIBLE',
    payload: { left, steps: [1, { at: 2 }], ...extra },
  });

  it('keep the cached object, and the whole screen when all it wrote was equal', () => {
    const cache = { HOME: screen({ bar: bar('R$ 5'), card: c('1') }), CART: screen({ bar: bar('R$ 5') }) };
    // HOME mixes an equal `bar` with a changed `card`, so it becomes a new screen that reuses the
    // cached `bar`. All that CART wrote is equal, so its cached screen is kept whole.
    const merged = merge(cache, { HOME: screen({ bar: bar('R$ 5'), card: c('2') }), CART: screen({ bar: bar('R$ 5') }) });
    expect(merged.HOME.components.bar).toBe(cache.HOME.components.bar);
    expect(merged.HOME.components.card).toEqual(c('2'));
    expect(merged.CART).toBe(cache.CART);
    // With every screen identical to the cached one, the map itself is given back too.
    expect(merge(cache, { CART: screen({ bar: bar('R$ 5') }) })).toBe(cache);
  });

  // Each row is a near match that must count as a change, including the same keys in another order
  // and a map whose keys are the list's indexes.
  it.each([
    ['a changed leaf', bar('R$ 4')],
    ['an added key', bar('R$ 5', { more: 'x' })],
    ['keys in another order', { payload: { left: 'R$ 5', steps: [1, { at: 2 }] }, behavior: 'VISIBLE' }],
    ['a list for a map', { behavior: 'VISIBLE', payload: { left: 'R$ 5', steps: { 0: 1, 1: { at: 2 } } } }],
    ['null for a map', { behavior: 'VISIBLE', payload: null }],
  ])('take the written component for %s', (_, written) => {
    const cache = { HOME: screen({ bar: bar('R$ 5') }) };
    const merged = merge(cache, { HOME: screen({ bar: written }) });
    // This is the check that decides the reordered row: toEqual ignores key order and would pass
    // with the cached object as well.
    expect(merged.HOME.components.bar).not.toBe(cache.HOME.components.bar);
    expect(merged.HOME.components.bar).toEqual(written);
  });

  it('are no writes: undoing the action that left them leaves them be, and a chain undoes to before its first', () => {
    const start = { HOME: screen({ bar: bar('R$ 5') }) };
    const one = merge(start, { HOME: screen({ bar: bar('R$ 0') }) });
    // The screens passed here are built anew, which does no harm: only their names and keys are
    // read, and the written objects come from `one`.
    const oneWrites = optimisticWrites({ HOME: screen({ bar: bar('R$ 0') }) }, start, one);
    const again = { HOME: screen({ bar: bar('R$ 0') }) };
    const two = merge(one, again);
    expect(two).toBe(one);
    const twoOwn = optimisticWrites(again, one, two);
    expect(twoOwn).toEqual([]);
    // The second action wrote nothing of its own, but the first one's 'R$ 0' is still in place, so
    // its record is carried over and undo goes back to 'R$ 5'.
    const chained = chainOptimisticWrites(twoOwn, oneWrites, one);
    expect(undoOptimisticWrites(two, chained).HOME.components.bar).toBe(start.HOME.components.bar);
  });
});
