/*
 * Checks how the list of offline payment methods is read and written. Small builders make a valid
 * regular row, a valid cash row and the component around them, and each case overrides just the
 * part under test. The tests cover defects in a row, defects in the component itself, the loose
 * handling of the component's own behavior, and the order of rows and keys.
 */
import type { JsonMap } from '@/lib/json';

import { PAYMENT_METHODS__OfflineMethodsComponent } from './offline-methods-component';

/**
 * "payload" is merged into the defaults, whereas "over" replaces whole top-level keys: regular({},
 * { locale: {} }) has no name left.
 */
const regular = (payload: JsonMap = {}, over: JsonMap = {}): JsonMap => ({
  id: 'debit',
  behavior: 'REGULAR_OPTION',
  payload: { shouldRenderIcon: true, method: 'DEBIT', ...payload },
  locale: { name: 'Débito' },
  ...over,
});
const cashLocale = {
  name: 'Dinheiro',
  orderValue: 'Valor do pedido: R$ 50,00',
  inputPlaceholder: 'Troco para',
  ctaText: 'Confirmar',
};
/**
 * Here the payload replaces the default instead of merging, so cash({}) has no order value, while
 * passing undefined brings back { orderValue: 50 }. The locale is merged, so { ctaText: undefined
 * } blanks one text and keeps the rest.
 */
const cash = (payload: JsonMap = { orderValue: 50 }, locale: JsonMap = {}, over: JsonMap = {}): JsonMap => ({
  id: 'cash',
  behavior: 'CASH',
  payload,
  locale: { ...cashLocale, ...locale },
  ...over,
});
/**
 * The options are typed unknown so that a case can pass something other than a list.
 */
const offline = (options: unknown, over: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  payload: options,
  locale: { title: 'Na entrega' },
  ...over,
});
const read = (json: JsonMap) => PAYMENT_METHODS__OfflineMethodsComponent.fromJson(json);

describe('PAYMENT_METHODS__OfflineMethodsComponent', () => {
  // Rows are stricter than the component that holds them: an unknown or absent behavior is an
  // error, and an absent one is reported as "null". One bad row fails the whole read, even after
  // good ones.
  it.each([
    ['an option of another behavior', [regular({}, { behavior: 'PIX' })], 'Invalid union type "PIX"!'],
    ['an option without a behavior', [regular({}, { behavior: undefined })], 'Invalid union type "null"!'],
    ['an option without its id', [cash(undefined, {}, { id: null })], 'id'],
    ['a regular option without its name', [regular({}, { locale: {} })], 'name'],
    ['a "shouldRenderIcon" that is not a boolean', [regular({ shouldRenderIcon: 'true' })], 'shouldRenderIcon'],
    ['a method outside PaymentMethods', [regular({ method: 'BOLETO' })], 'method'],
    ['a cash option without its order value', [cash({})], 'orderValue'],
    ['an order value in text', [cash({ orderValue: '50.00' })], 'orderValue'],
    ['a cash option without its button label', [cash(undefined, { ctaText: undefined })], 'ctaText'],
    ['a bad row after good ones', [regular(), cash(), regular({ method: 'CHEQUE' })], 'method'],
    ['rows held in an object', { debit: regular() }, 'payload'],
  ])('fails to read with %s', (_, options, message) => {
    expect(() => read(offline(options))).toThrow(message);
  });

  // The component accepts any text as its behavior, but a number such as 1 is still rejected.
  it.each([
    ['no locale', offline([], { locale: undefined }), 'locale'],
    ['a locale value that is not text', offline([], { locale: { n: 1 } }), 'locale'],
    ['a behavior that is not text', offline([], { behavior: 1 }), 'Invalid union type "1"!'],
  ])('fails to read the whole component with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['any behavior, kept as read', 'HIDDEN', 'HIDDEN'],
    ['no behavior, as VISIBLE', undefined, 'VISIBLE'],
  ])('reads %s', (_, behavior, kept) => {
    const component = read(offline([], { behavior }));
    expect(component.behavior).toBe(kept);
    // The default is written out as well: a component read without a behavior comes back with
    // "VISIBLE".
    expect(PAYMENT_METHODS__OfflineMethodsComponent.toJson(component).behavior).toBe(kept);
  });

  it('keeps the rows in order, an integer order value as a number', () => {
    // 50 and 49.9 cover a whole and a fractional amount, and the two cash rows around a regular
    // one show that rows are not grouped by kind.
    const component = read(offline([cash({ orderValue: 50 }), regular({ method: 'VR' }), cash({ orderValue: 49.9 })]));
    // Checking "kind" first narrows the union, since only a cash row has an order value and only a
    // regular one has a method.
    expect(component.payload.map((o) => [o.kind, o.kind === 'cash' ? o.payload.orderValue : o.payload.method])).toEqual([
      ['cash', 50],
      ['regularOption', 'VR'],
      ['cash', 49.9],
    ]);
  });

  it('writes back in wire order', () => {
    const json = offline([regular(), cash()]);
    const written = PAYMENT_METHODS__OfflineMethodsComponent.toJson(read(json));
    expect(written).toEqual(json);
    // The equality above ignores key order, so the order is checked separately for the component,
    // its rows and their nested objects.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    const [row, money] = written.payload as JsonMap[];
    expect(Object.keys(row)).toEqual(['id', 'behavior', 'payload', 'locale']);
    expect(Object.keys(row.payload as JsonMap)).toEqual(['shouldRenderIcon', 'method']);
    expect(Object.keys(money.locale as JsonMap)).toEqual(['name', 'orderValue', 'inputPlaceholder', 'ctaText']);
  });
});
