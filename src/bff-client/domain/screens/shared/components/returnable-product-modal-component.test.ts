/*
 * Checks how the returnable product dialog is read from JSON and written back. Both variants must
 * come out equal to what went in, with their keys in a fixed order, and malformed input must throw
 * an error that points at the faulty part. The HIDDEN maps are also checked through equals and
 * stringOf. The cases are mostly spread copies of two fixtures, so a change to a fixture reaches
 * many of them.
 */
import { equals, stringOf } from '@/lib/records';

import { SHARED__ReturnableProductModalComponent } from './returnable-product-modal-component';

const button = (label: string) => ({
  locale: { label },
  payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null },
  behavior: 'VISIBLE',
});
const payload = { confirmButton: button('Adicionar'), cancelButton: button('Agora não') };
const locale = {
  text: 'Este produto tem *casco retornável*.',
  confirmMessage: 'Você tem o casco?',
  holdToConfirm: 'Segure para confirmar',
};
const visible = { behavior: 'VISIBLE', payload, locale };
/**
 * Neither map has a key that VISIBLE requires; this reads because HIDDEN takes text under any key.
 */
const hidden = { behavior: 'HIDDEN', payload: { a: 'b' }, locale: {} };
const read = (value: Record<string, unknown>) => SHARED__ReturnableProductModalComponent.fromJson(value);

describe('SHARED__ReturnableProductModalComponent', () => {
  it.each([
    ['VISIBLE', visible],
    ['HIDDEN', hidden],
  ])('writes back a %s component as read, in key order', (_, json) => {
    const written = SHARED__ReturnableProductModalComponent.toJson(read(json));
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
  });

  it('writes the visible records in key order', () => {
    const written = SHARED__ReturnableProductModalComponent.toJson(read(visible));
    expect(Object.keys(written.payload as object)).toEqual(['confirmButton', 'cancelButton']);
    expect(Object.keys(written.locale as object)).toEqual(['text', 'confirmMessage', 'holdToConfirm']);
  });

  // Each message is matched as a part of the error's text. A missing behavior is reported as
  // "null", and a missing or wrong field by its name.
  it.each([
    ['an unknown behavior', { ...visible, behavior: 'SHOWN' }, 'Invalid union type "SHOWN"!'],
    ['no behavior', { payload, locale }, 'Invalid union type "null"!'],
    ['a VISIBLE without its hint', { ...visible, locale: { text: 'x', confirmMessage: 'y' } }, 'holdToConfirm'],
    ['a VISIBLE without a cancel button', { ...visible, payload: { confirmButton: payload.confirmButton } }, 'cancelButton'],
    ['a HIDDEN without its maps', { behavior: 'HIDDEN' }, 'payload'],
    ['a HIDDEN with a value that is not text', { ...hidden, locale: { n: 1 } }, 'locale'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('compares the text maps of HIDDEN entry by entry and prints its variant', () => {
    // The same entries in another order still count as equal.
    expect(equals(read({ ...hidden, payload: { x: '1', y: '2' } }), read({ ...hidden, payload: { y: '2', x: '1' } }))).toBe(true);
    expect(equals(read(hidden), read({ ...hidden, payload: { a: 'c' } }))).toBe(false);
    expect(equals(read(hidden), read({ ...hidden, payload: {}, locale: {} }))).toBe(false);
    expect(stringOf(read(hidden))).toBe(
      'SHARED__ReturnableProductModalComponent.hidden(behavior: HIDDEN, payload: {a: b}, locale: {})',
    );
  });
});
