/*
 * Checks how the free delivery bar is read from JSON and written back. Each read picks a variant
 * by the text in "behavior", and that choice decides how strictly payload and locale are checked:
 * VISIBLE and CALCULATING need the progress and both titles, while HIDDEN takes maps of text. The
 * cases start from one valid VISIBLE object and change a single part, so a failure points at that
 * part.
 */
import { stringOf } from '@/lib/records';

import { SHARED__FreeDeliveryBarComponent } from './free-delivery-bar-component';

const locale = { title1: 'Faltam R$ 20,00 para', title2: 'frete grátis' };
const visible = { payload: { progressBarValue: 0.25 }, locale, behavior: 'VISIBLE' };
const read = SHARED__FreeDeliveryBarComponent.fromJson;

describe('SHARED__FreeDeliveryBarComponent', () => {
  it.each([
    ['an unknown behavior', { ...visible, behavior: 'SHOWN' }, 'Invalid union type "SHOWN"!'],
    ['no behavior', { payload: visible.payload, locale }, 'Invalid union type "null"!'],
    ['a progress that is not a number', { ...visible, payload: { progressBarValue: '0.5' } }, 'progressBarValue'],
    ['a VISIBLE without title2', { ...visible, locale: { title1: 'x' } }, 'title2'],
    ['a CALCULATING without its payload record', { ...visible, behavior: 'CALCULATING', payload: {} }, 'progressBarValue'],
    ['a HIDDEN with a value that is not text', { behavior: 'HIDDEN', payload: { a: 1 }, locale: {} }, 'payload'],
    ['a HIDDEN without locale', { behavior: 'HIDDEN', payload: {} }, 'locale'],
  ])('fails to read with %s', (_, json, message) => {
    // A string given to toThrow matches part of the message, so a row such as 'title2' pins the
    // key the error names, not its full wording.
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['VISIBLE', visible],
    ['CALCULATING', { ...visible, behavior: 'CALCULATING' }],
    ['HIDDEN', { payload: { a: 'b' }, locale: {}, behavior: 'HIDDEN' }],
  ])('writes a %s bar back as read, payload, locale, behavior', (_, json) => {
    const written = SHARED__FreeDeliveryBarComponent.toJson(read(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order written is checked on its own.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  it('reads a whole-number progress as a number and prints its records', () => {
    const value = read({ ...visible, payload: { progressBarValue: 1 } });
    // The kind test narrows the union for the compiler; with another variant the expression is
    // false and the check for 1 fails.
    expect(value.kind === 'visible' && value.payload.progressBarValue).toBe(1);
    expect(stringOf(read(visible))).toBe(
      'SHARED__FreeDeliveryBarComponent.visible(payload: _SHARED__FreeDeliveryBarComponentPayload(progressBarValue: 0.25), ' +
        'locale: _SHARED__FreeDeliveryBarComponentLocale(title1: Faltam R$ 20,00 para, title2: frete grátis), behavior: VISIBLE)',
    );
  });
});
