/*
 * Checks that an action built from a server's map sends that map back as it came and takes its
 * type from it only on demand. The tests build instances from literal maps and look at them
 * through `type`, `toActionMap`, `actionEquals` and string conversion, with no session or server
 * involved. A map with an unusable type can still be built and sent; only reading `type` throws.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { TEST__Action } from '@/test-support/test-action';

import { SHARED__DynamicAction } from './dynamic-action';

describe('SHARED__DynamicAction', () => {
  // A missing "type" and a null one take the same early return, so both give "" where a value of
  // another kind would throw.
  it.each([
    ['a text type', { type: 'ORDER__Reorder', payload: {} }, 'ORDER__Reorder'],
    ['no type', { payload: { id: 1 } }, ''],
    ['a null type', { type: null }, ''],
    ['an empty map', {}, ''],
  ])('type of %s', (_, map, type) => {
    expect(new SHARED__DynamicAction(map).type).toBe(type);
  });

  it.each([
    ['a number', 3],
    ['an object', { name: 'X' }],
    ['a boolean', true],
  ])('a type that is %s fails when read, not when built', (_, type) => {
    // The constructor does not look at "type", and `toActionMap` returns the map without reading
    // it, so `{ type: 3 }` still goes out as given.
    const action = new SHARED__DynamicAction({ type });
    expect(() => action.type).toThrow('type');
    expect(action.toActionMap()).toEqual({ type });
  });

  it('hands the map on unchanged, extra keys and their order included', () => {
    const map: JsonMap = { payload: { items: [1, { a: null }] }, type: 'X', extra: 'kept' };
    const action = new SHARED__DynamicAction(map);
    const sent = action.toActionMap();
    expect(sent).toEqual(map);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(['payload', 'type', 'extra']);
    expect(sent).not.toHaveProperty('meta');
    // Held read-only without freezing the caller's map; a frozen map goes out as the very object.
    expect(Object.isFrozen(action.action)).toBe(true);
    expect(Object.isFrozen(map)).toBe(false);
    const frozen = Object.freeze({ type: 'Y' });
    expect(new SHARED__DynamicAction(frozen).toActionMap()).toBe(frozen);
  });

  it('keeps every other behaviour of the base action', () => {
    const action = new SHARED__DynamicAction({ type: 'X' });
    // The running action carries a payload the other lacks, so a merge that took anything over
    // would show.
    const running = new SHARED__DynamicAction({ type: 'X', payload: { n: 1 } });
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    expect(action.mergeWithAction(running)).toBe(action);
  });

  it.each([
    [
      'the same map in another key order',
      { type: 'X', payload: { a: 1, b: [1, 2] } },
      { payload: { b: [1, 2], a: 1 }, type: 'X' },
      true,
    ],
    ['a nested value differing', { type: 'X', payload: { a: 1 } }, { type: 'X', payload: { a: 2 } }, false],
    ['a list in another order', { type: 'X', payload: [1, 2] }, { type: 'X', payload: [2, 1] }, false],
    ['an extra key', { type: 'X' }, { type: 'X', extra: null }, false],
  ])('equality with %s', (_, a, b, equal) => {
    const left = new SHARED__DynamicAction(a);
    const right = new SHARED__DynamicAction(b);
    // Request ids differ even between equal actions, so equality must not count them.
    expect(left.requestId).not.toBe(right.requestId);
    expect(actionEquals(left, right)).toBe(equal);
  });

  it('is never equal to another action class with the same payload', () => {
    const map = { type: 'X' };
    // The maps match here, so only the class can make the two unequal.
    expect(actionEquals(new SHARED__DynamicAction(map), new TEST__Action('X', map))).toBe(false);
  });

  it('prints the map', () => {
    const action = new SHARED__DynamicAction({ type: 'X', payload: { id: 7 } });
    expect(String(action)).toBe('SHARED__DynamicAction(action: {type: X, payload: {id: 7}})');
    expect(stringOf(action)).toBe(String(action));
  });
});
