/*
 * Pins how the web-view component reads, writes, prints and compares. Behavior is the lenient
 * part, where any text is accepted and kept, while the url, the script flag and the locale must be
 * present with the right type. The tests go through `read`, which takes loosely typed JSON so that
 * wrong shapes can be passed in.
 */
import { equals, stringOf } from '@/lib/records';

import { _WEBVIEW__WebviewComponentPayload, WEBVIEW__WebviewComponent } from './webview-component';

const payload = { url: 'https://bexo.com.br/termos', enableJavascript: false };
const read = (json: Record<string, unknown>) => WEBVIEW__WebviewComponent.fromJson(json);

describe('WEBVIEW__WebviewComponent', () => {
  it('reads any text behavior, absent and null as VISIBLE, and keeps it as read', () => {
    const cases: [unknown, string][] = [
      ['VISIBLE', 'VISIBLE'],
      ['HIDDEN', 'HIDDEN'],
      [undefined, 'VISIBLE'],
      [null, 'VISIBLE'],
    ];
    for (const [behavior, expected] of cases) {
      const webview = read({ locale: {}, payload, behavior });
      expect(webview.behavior).toBe(expected);
      // The positional `create` must give the same value as reading the JSON, with the url first
      // and the script flag second.
      expect(webview.payload).toEqual(_WEBVIEW__WebviewComponentPayload.create(payload.url, false));
    }
  });

  it('writes locale, payload and behavior in wire order', () => {
    // The input has payload before locale and no behavior, so the order checked below comes from
    // the model and not from the input.
    const written = WEBVIEW__WebviewComponent.toJson(read({ payload, locale: { t: 'x' } }));
    expect(written).toEqual({ locale: { t: 'x' }, payload, behavior: 'VISIBLE' });
    expect(Object.keys(written)).toEqual(['locale', 'payload', 'behavior']);
    expect(Object.keys(written.payload as object)).toEqual(['url', 'enableJavascript']);
  });

  it('prints its string form and compares by value', () => {
    const webview = read({ locale: {}, payload: { url: 'https://a.b', enableJavascript: true } });
    expect(stringOf(webview)).toBe(
      'WEBVIEW__WebviewComponent.visible(locale: {}, ' +
        'payload: _WEBVIEW__WebviewComponentPayload(url: https://a.b, enableJavascript: true), behavior: VISIBLE)',
    );
    // Only the script flag differs here, so it must count in the comparison.
    expect(equals(webview, read({ locale: {}, payload: { url: 'https://a.b', enableJavascript: false } }))).toBe(false);
  });

  // Nothing is converted: the text 'true' is no boolean, and a behavior of `true` fails with its
  // printed value. A bad locale entry is named by its path, `locale.a`.
  it.each([
    ['no enableJavascript', { locale: {}, payload: { url: 'https://a.b' } }, 'enableJavascript'],
    ['a text enableJavascript', { locale: {}, payload: { url: 'https://a.b', enableJavascript: 'true' } }, 'enableJavascript'],
    ['no url', { locale: {}, payload: { enableJavascript: true } }, 'url'],
    ['no payload', { locale: {} }, 'payload'],
    ['no locale', { payload }, 'locale'],
    ['a locale value that is not text', { locale: { a: null }, payload }, 'locale.a'],
    ['a behavior that is not text', { locale: {}, payload, behavior: true }, 'Invalid union type "true"!'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
