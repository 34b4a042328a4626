/*
 * Pins the wire shape of the two BFF request records and the version caching in buildBexoContext.
 * The request tests build a record with create, then check its toMap body, its text through
 * stringOf and its deep value equality through equals. The context tests hand in a fake AppInfo
 * with a mocked version read; the last one uses the platform's own.
 */
import { equals, stringOf } from '@/lib/records';
import type { AppInfo } from '@/platform/app-info/app-info';

import { BexoContext, buildBexoContext } from './bexo-context';
import { BFFActionRequest } from './bff-action-request';
import { BFFCreateSessionRequest } from './bff-create-session-request';

describe('BFFActionRequest', () => {
  test('toMap copies the action, then sets "meta" and "screen" over any keys of those names', () => {
    const action = { type: 'EDIT', meta: 'stale', payload: { q: 1 }, screen: 'PRODUCT' };
    const body = BFFActionRequest.toMap(BFFActionRequest.create(action, { s: 1 }, 'CART'));
    expect(body).toEqual({ type: 'EDIT', meta: { s: 1 }, payload: { q: 1 }, screen: 'CART' });
    // The caller's action keeps its "stale" value, so toMap must write into a copy.
    expect(action.meta).toBe('stale');
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. A copy made by plain assignment would lose the key.
    const wire = BFFActionRequest.toMap(BFFActionRequest.create(JSON.parse('{"__proto__": {"a": 1}, "type": "X"}'), {}, 'HOME'));
    expect(Object.keys(wire)).toEqual(['__proto__', 'type', 'meta', 'screen']);
  });

  test('string form and deep value equality', () => {
    const a = BFFActionRequest.create({ type: 'GO', payload: { b: 1, a: [1] } }, { x: null }, 'HOME');
    expect(stringOf(a)).toBe(
      'BFFActionRequest(action: {type: GO, payload: {b: 1, a: [1]}}, meta: {x: null}, screen: BFFScreens.HOME)',
    );
    // Key order inside a map does not count: {b, a} equals {a, b}. The next line changes the
    // screen alone.
    expect(equals(a, BFFActionRequest.create({ payload: { a: [1], b: 1 }, type: 'GO' }, { x: null }, 'HOME'))).toBe(true);
    expect(equals(a, BFFActionRequest.create({ type: 'GO', payload: { b: 1, a: [1] } }, { x: null }, 'CART'))).toBe(false);
  });
});

describe('BFFCreateSessionRequest', () => {
  const request = BFFCreateSessionRequest.create({ context: BexoContext.create('ios', '2.0.1'), screen: 'HOME' });

  test('toMap: screen, context, screenParams, previousSessionMeta, in that order, empty maps by default', () => {
    const body = BFFCreateSessionRequest.toMap(request);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(body)).toBe(
      '{"screen":"HOME","context":{"os":"ios","version":"2.0.1"},"screenParams":{},"previousSessionMeta":{}}',
    );
  });

  test('string forms', () => {
    expect(stringOf(request)).toBe(
      'BFFCreateSessionRequest(context: BexoContext(os: ios, version: 2.0.1), screen: BFFScreens.HOME, screenParams: {}, previousSessionMeta: {})',
    );
  });
});

describe('buildBexoContext', () => {
  test('reads the version once and the OS name each time', async () => {
    const versionName = jest.fn(async () => '3.1.0');
    const info: AppInfo = { versionName, osName: () => 'android' };
    const first = await buildBexoContext(info);
    const second = await buildBexoContext(info);
    expect(equals(first, BexoContext.create('android', '3.1.0'))).toBe(true);
    expect(equals(second, first)).toBe(true);
    expect(versionName).toHaveBeenCalledTimes(1);
  });

  test('a failed read is tried again on the next call', async () => {
    // Only the first read rejects. If the rejected promise were kept, the second call would fail
    // with it too.
    const versionName = jest.fn().mockRejectedValueOnce(new Error('no package info')).mockResolvedValue('3.1.0');
    const info: AppInfo = { versionName, osName: () => 'ios' };
    await expect(buildBexoContext(info)).rejects.toThrow('no package info');
    expect((await buildBexoContext(info)).version).toBe('3.1.0');
  });

  test('the platform layer under jest: the installed version and Platform.OS', async () => {
    const context = await buildBexoContext();
    expect(context.os).toBe(require('react-native').Platform.OS);
    expect(typeof context.version).toBe('string');
  });
});
