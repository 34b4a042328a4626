/*
 * Pins how the AUTH_OPTIONS buttons and the component around them are read from the BFF's JSON and
 * written back. The helpers build valid JSON, and the failing cases break one thing in it at a
 * time. The two levels differ in strictness: a button must name a known behavior, while the
 * surrounding component takes any text or none.
 */
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';

import { _AuthOptionButtonComponent, AUTH_OPTIONS__AuthOptionsComponent } from './auth-options-component';

const buttonJson = (behavior: string, label: string, payload: JsonMap = {}): JsonMap => ({
  payload,
  locale: { label },
  behavior,
});

/**
 * Only the Apple button has a payload entry, so the round trip covers both a filled and an empty
 * map.
 */
const OPTIONS_JSON: JsonMap = {
  payload: [
    buttonJson('APPLE', 'Entrar com Apple', { origin: 'app' }),
    buttonJson('GOOGLE', 'Entrar com Google'),
    buttonJson('FACEBOOK', 'Entrar com Facebook'),
    buttonJson('EMAIL', 'Entrar com e-mail'),
  ],
  locale: { title: 'Como você quer entrar?' },
  behavior: 'VISIBLE',
};

/**
 * Swaps the buttons only; the title and behavior stay valid, so a failure can come only from the
 * buttons given.
 */
const withButtons = (...buttons: unknown[]): JsonMap => ({ ...OPTIONS_JSON, payload: buttons });

describe('_AuthOptionButtonComponent', () => {
  it.each([
    ['APPLE', 'apple'],
    ['GOOGLE', 'google'],
    ['FACEBOOK', 'facebook'],
    ['EMAIL', 'email'],
  ])('reads %s as its own variant and writes it back with payload, locale and behavior in order', (behavior, kind) => {
    const json = buttonJson(behavior, 'Entrar', { origin: 'app' });
    const button = _AuthOptionButtonComponent.fromJson(json);
    expect(button.kind).toBe(kind);
    const written = _AuthOptionButtonComponent.toJson(button);
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order on the wire needs its own check.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(stringOf(button)).toBe(
      `_AuthOptionButtonComponent.${kind}(payload: {origin: app}, locale: _AuthOptionButtonComponentLocale(label: Entrar), behavior: ${behavior})`,
    );
  });

  // The match on behavior is exact, case included, and a missing one is reported as "null". The
  // shorter messages name the field that could not be read.
  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', buttonJson('TWITTER', 'x'), 'Invalid union type "TWITTER"!'],
    ['no behavior', { payload: {}, locale: { label: 'x' } }, 'Invalid union type "null"!'],
    ['a lower-case behavior', buttonJson('google', 'x'), 'Invalid union type "google"!'],
    ['no payload', { locale: { label: 'x' }, behavior: 'EMAIL' }, 'payload'],
    ['a payload value that is not text', buttonJson('GOOGLE', 'x', { n: 1 }), 'payload'],
    ['no label', { payload: {}, locale: {}, behavior: 'APPLE' }, 'label'],
  ])('fails on %s', (_, json, message) => {
    // A string given to toThrow matches any part of the message, so a field name is enough here.
    expect(() => _AuthOptionButtonComponent.fromJson(json)).toThrow(message);
  });
});

describe('AUTH_OPTIONS__AuthOptionsComponent', () => {
  it('reads the buttons in the BFF order and writes every key back in wire order', () => {
    const options = AUTH_OPTIONS__AuthOptionsComponent.fromJson(OPTIONS_JSON);
    expect(options.payload.map((b) => b.kind)).toEqual(['apple', 'google', 'facebook', 'email']);
    expect(options.payload.map((b) => b.locale.label)).toEqual([
      'Entrar com Apple',
      'Entrar com Google',
      'Entrar com Facebook',
      'Entrar com e-mail',
    ]);
    expect(options.locale.title).toBe('Como você quer entrar?');
    const written = AUTH_OPTIONS__AuthOptionsComponent.toJson(options);
    expect(written).toEqual(OPTIONS_JSON);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.locale as JsonMap)).toEqual(['title']);
  });

  // The undefined row leaves the key in place without a value, which reads like an absent one:
  // behavior becomes VISIBLE. HIDDEN is kept as text but still gives the visible variant, so kind
  // alone does not tell what the BFF sent.
  it.each([['HIDDEN'], [undefined], ['ANYTHING']])('reads whatever its behavior says (%s)', (behavior) => {
    const options = AUTH_OPTIONS__AuthOptionsComponent.fromJson({ ...OPTIONS_JSON, behavior });
    expect(options.kind).toBe('visible');
    expect(options.behavior).toBe(behavior ?? 'VISIBLE');
  });

  it('reads an empty list of buttons', () => {
    expect(AUTH_OPTIONS__AuthOptionsComponent.fromJson(withButtons()).payload).toEqual([]);
  });

  // Buttons are not skipped one by one: the good GOOGLE button next to ORKUT is lost too, because
  // the error leaves fromJson for the whole component.
  it.each<[string, JsonMap, string]>([
    [
      'one button of an unknown behavior',
      withButtons(buttonJson('GOOGLE', 'g'), buttonJson('ORKUT', 'o')),
      'Invalid union type "ORKUT"!',
    ],
    ['one button without behavior', withButtons({ payload: {}, locale: { label: 'x' } }), 'Invalid union type "null"!'],
    ['one button without payload', withButtons({ locale: { label: 'x' }, behavior: 'EMAIL' }), 'payload'],
    ['no buttons', { locale: { title: 't' }, behavior: 'VISIBLE' }, 'payload'],
    ['no title', { ...OPTIONS_JSON, locale: {} }, 'title'],
    ['no locale', { payload: [], behavior: 'VISIBLE' }, 'locale'],
  ])('fails whole on %s', (_, json, message) => {
    expect(() => AUTH_OPTIONS__AuthOptionsComponent.fromJson(json)).toThrow(message);
  });
});
