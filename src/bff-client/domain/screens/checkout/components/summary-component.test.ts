/*
 * Checks the order summary, which has a single variant and a locale made of preformatted texts.
 * Required lines must be present and be text, the discount and tip lines may be absent, and any
 * text behavior is accepted and kept. Round trips start from one complete locale that the cases
 * alter key by key.
 */
import type { JsonMap } from '@/lib/json';

import { CHECKOUT__SummaryComponent } from './summary-component';

/**
 * The amounts agree (42.00 + 9.90 - 5.00 + 2.50 = 49.40), but the model reads them as text and
 * does no sums.
 */
const locale = {
  title: 'Resumo do pedido',
  itensLine: 'Itens',
  itensValue: 'R$ 42,00',
  freightLine: 'Entrega',
  freightValue: 'R$ 9,90',
  discountLine: 'Desconto',
  discountValue: '- R$ 5,00',
  tipLine: 'Gorjeta',
  tipValue: 'R$ 2,50',
  totalLine: 'Total',
  orderTotal: 'R$ 49,40',
};
/**
 * The second argument changes single locale lines; a locale in the first would replace the merged
 * one entirely.
 */
const summary = (over: JsonMap = {}, localeOver: JsonMap = {}): JsonMap => ({
  payload: { k: 'v' },
  locale: { ...locale, ...localeOver },
  behavior: 'VISIBLE',
  ...over,
});

describe('CHECKOUT__SummaryComponent', () => {
  // The key must be spelled "itensValue": sending the same amount as "itemsValue" fails as a
  // missing field.
  it.each([
    ['no payload', summary({ payload: undefined }), 'payload'],
    ['a payload holding a number', summary({ payload: { n: 1 } }), 'payload'],
    ['the items value spelled "items"', summary({}, { itensValue: undefined, itemsValue: 'R$ 42,00' }), 'itensValue'],
    ['a missing order total', summary({}, { orderTotal: undefined }), 'orderTotal'],
    ['a freight value that is a number', summary({}, { freightValue: 9.9 }), 'freightValue'],
    ['a discount line that is not text', summary({}, { discountLine: true }), 'discountLine'],
    ['a behavior that is not text', summary({ behavior: 3 }), 'Invalid union type "3"!'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CHECKOUT__SummaryComponent.fromJson(json)).toThrow(message);
  });

  it.each([
    ['any behavior, kept as read', summary({ behavior: 'HIDDEN' }), 'HIDDEN'],
    ['no behavior, as VISIBLE', summary({ behavior: undefined }), 'VISIBLE'],
  ])('reads %s', (_, json, behavior) => {
    const read = CHECKOUT__SummaryComponent.fromJson(json);
    // Even HIDDEN gives the kind "visible", so code that cares about the server's word must look
    // at behavior.
    expect(read.kind).toBe('visible');
    expect(read.behavior).toBe(behavior);
    expect(CHECKOUT__SummaryComponent.toJson(read).behavior).toBe(behavior);
  });

  it('writes back in wire order, absent discount and tip as null', () => {
    const full = CHECKOUT__SummaryComponent.toJson(CHECKOUT__SummaryComponent.fromJson(summary()));
    expect(full).toEqual(summary());
    expect(Object.keys(full)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(full.locale as JsonMap)).toEqual(Object.keys(locale));
    // Undefined values stand for absent lines.
    const bare = { discountLine: undefined, discountValue: undefined, tipLine: undefined, tipValue: undefined };
    const written = CHECKOUT__SummaryComponent.toJson(CHECKOUT__SummaryComponent.fromJson(summary({}, bare)));
    // Absent lines come back as explicit nulls, so this output is not identical to what was read.
    expect(written.locale).toEqual({ ...locale, discountLine: null, discountValue: null, tipLine: null, tipValue: null });
  });
});
