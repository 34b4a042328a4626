/*
 * Checks how the app bar component is read from JSON, written back and printed. Reading is lenient
 * about which text `behavior` holds but strict about the title, the payload and non-text
 * behaviors.
 */
import { stringOf } from '@/lib/records';

import { SHARED__AppbarComponent } from './appbar-component';

const locale = { title: 'Carrinho', actionLabel: 'Limpar' };

describe('SHARED__AppbarComponent', () => {
  // Absent and null both become VISIBLE, while an unknown text survives unchanged even though the
  // kind is still "visible".
  it.each([
    ['VISIBLE', 'VISIBLE'],
    [undefined, 'VISIBLE'],
    [null, 'VISIBLE'],
    ['WHATEVER', 'WHATEVER'],
  ])('reads any text behavior (%s) as its one variant and keeps it', (behavior, kept) => {
    const read = SHARED__AppbarComponent.fromJson({ behavior, locale, payload: {} });
    expect(read.kind).toBe('visible');
    expect(read.behavior).toBe(kept);
  });

  it.each([
    ['no title', { behavior: 'VISIBLE', locale: { actionLabel: 'x' }, payload: {} }, 'title'],
    ['no payload', { behavior: 'VISIBLE', locale }, 'payload'],
    ['a payload value that is not text', { behavior: 'VISIBLE', locale, payload: { a: 1 } }, 'payload'],
    ['a behavior that is not text', { behavior: 3, locale, payload: {} }, 'Invalid union type "3"!'],
  ])('fails on %s', (_, json, message) => {
    // `toThrow` with a string looks for a substring, so a row like "title" only requires the
    // message to name the field.
    expect(() => SHARED__AppbarComponent.fromJson(json)).toThrow(message);
  });

  it('writes locale, payload and behavior, a missing action as null, and has its string form', () => {
    // Leaves out both `behavior` and `actionLabel`, so the written form shows their defaults:
    // VISIBLE and null.
    const read = SHARED__AppbarComponent.fromJson({ locale: { title: 'Pix' }, payload: { k: 'v' } });
    const json = SHARED__AppbarComponent.toJson(read);
    expect(json).toEqual({ locale: { title: 'Pix', actionLabel: null }, payload: { k: 'v' }, behavior: 'VISIBLE' });
    expect(Object.keys(json)).toEqual(['locale', 'payload', 'behavior']);
    expect(stringOf(read)).toBe(
      'SHARED__AppbarComponent.visible(locale: _SHARED__AppbarComponentLocale(title: Pix, actionLabel: null), payload: {k: v}, behavior: VISIBLE)',
    );
  });
});
