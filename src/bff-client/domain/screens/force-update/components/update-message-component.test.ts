/*
 * Tests the update message, a single-variant component that accepts any text behavior. The cases
 * follow it from reading to writing, then check its printed form and equality, and finally the
 * field named when a read fails.
 */
import { equals, stringOf } from '@/lib/records';

import { _FORCE_UPDATE__UpdateMessageComponentLocale, FORCE_UPDATE__UpdateMessageComponent } from './update-message-component';

const locale = { title: 'Atualize o app', text: 'Há uma nova versão disponível.' };
const read = (json: Record<string, unknown>) => FORCE_UPDATE__UpdateMessageComponent.fromJson(json);

describe('FORCE_UPDATE__UpdateMessageComponent', () => {
  it('reads any text behavior, absent and null as VISIBLE, and keeps it as read', () => {
    // Pairs of the behavior sent and the one expected: text is kept unchanged, and just undefined
    // and null fall back to VISIBLE.
    const cases: [unknown, string][] = [
      ['VISIBLE', 'VISIBLE'],
      ['HIDDEN', 'HIDDEN'],
      ['ANYTHING', 'ANYTHING'],
      [undefined, 'VISIBLE'],
      [null, 'VISIBLE'],
    ];
    for (const [behavior, expected] of cases) {
      const message = read({ payload: { a: 'b' }, locale, behavior });
      expect(message.kind).toBe('visible');
      expect(message.behavior).toBe(expected);
      // The arguments of create are positional, title before text.
      expect(message.locale).toEqual(_FORCE_UPDATE__UpdateMessageComponentLocale.create('Atualize o app', locale.text));
    }
  });

  it('writes payload, locale and behavior in wire order', () => {
    // The input keys are in reverse order, so the output order can only come from the model.
    const written = FORCE_UPDATE__UpdateMessageComponent.toJson(read({ behavior: 'HIDDEN', locale, payload: { a: 'b' } }));
    expect(written).toEqual({ payload: { a: 'b' }, locale, behavior: 'HIDDEN' });
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.locale as object)).toEqual(['title', 'text']);
  });

  it('prints its string form and compares by value, behavior aside', () => {
    const message = read({ payload: { a: 'b' }, locale: { title: 'T', text: 'X' } });
    expect(stringOf(message)).toBe(
      'FORCE_UPDATE__UpdateMessageComponent.visible(payload: {a: b}, ' +
        'locale: _FORCE_UPDATE__UpdateMessageComponentLocale(title: T, text: X), behavior: VISIBLE)',
    );
    // These two differ in behavior alone, VISIBLE by default against HIDDEN, and still count as
    // equal; changing one payload value from b to c does not. A change of behavior therefore can't
    // be detected with equals and needs a comparison of the field itself.
    expect(equals(message, read({ payload: { a: 'b' }, locale: { title: 'T', text: 'X' }, behavior: 'HIDDEN' }))).toBe(true);
    expect(equals(message, read({ payload: { a: 'c' }, locale: { title: 'T', text: 'X' } }))).toBe(false);
  });

  // For a map, the message names the offending key as well, as in "payload.a". A numeric behavior
  // is the exception to the leniency above: it fails instead of being converted to text.
  it.each([
    ['no payload', { locale }, 'payload'],
    ['a payload value that is not text', { payload: { a: 1 }, locale }, 'payload.a'],
    ['no locale', { payload: {} }, 'locale'],
    ['no title', { payload: {}, locale: { text: 'x' } }, 'title'],
    ['a numeric text', { payload: {}, locale: { title: 'x', text: 2 } }, 'text'],
    ['a behavior that is not text', { payload: {}, locale, behavior: 3 }, 'Invalid union type "3"!'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
