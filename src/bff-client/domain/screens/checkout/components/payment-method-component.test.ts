/*
 * Tests the three payment variants, each with a builder for its valid JSON. The failures show
 * which fields a variant requires and that brands and methods come from closed lists. The round
 * trips then confirm the kind chosen from behavior and the key order of the output.
 */
import type { JsonMap } from '@/lib/json';

import { CHECKOUT__PaymentMethodComponent } from './payment-method-component';

/**
 * Overrides here replace top-level values, while the two builders below merge theirs into payload
 * or locale and fix the behavior.
 */
const selectMethod = (over: JsonMap = {}): JsonMap => ({
  payload: { k: 'v' },
  locale: { title: 'Escolha como pagar' },
  behavior: 'SELECT_METHOD',
  ...over,
});
const creditCard = (payload: JsonMap = {}): JsonMap => ({
  payload: { cardBrand: 'VISA', maskedNumber: '**** 1234', cardId: 'card-1', ...payload },
  locale: { title: 'Forma de pagamento' },
  behavior: 'CREDIT_CARD',
});
const regularOption = (payload: JsonMap = {}, locale: JsonMap = {}): JsonMap => ({
  payload: { method: 'PIX', ...payload },
  locale: { title: 'Forma de pagamento', payment: 'Pix', ...locale },
  behavior: 'REGULAR_OPTION',
});

describe('CHECKOUT__PaymentMethodComponent', () => {
  // Enum values match exactly, case included: "VISA" reads and "visa" does not. A null brand fails
  // too, so there is no fallback to OTHER.
  it.each([
    ['an unknown behavior', selectMethod({ behavior: 'CASH' }), 'Invalid union type "CASH"!'],
    ['no behavior', selectMethod({ behavior: undefined }), 'Invalid union type "null"!'],
    ['a SELECT_METHOD payload holding a number', selectMethod({ payload: { n: 1 } }), 'payload'],
    ['a SELECT_METHOD without its title', selectMethod({ locale: {} }), 'title'],
    ['a card brand outside CardBrands', creditCard({ cardBrand: 'DISCOVER' }), 'cardBrand'],
    ['a card brand in lower case', creditCard({ cardBrand: 'visa' }), 'cardBrand'],
    ['a card without its brand', creditCard({ cardBrand: null }), 'cardBrand'],
    ['a card without its id', creditCard({ cardId: undefined }), 'cardId'],
    ['a card whose masked number is a number', creditCard({ maskedNumber: 1234 }), 'maskedNumber'],
    ['a method outside PaymentMethods', regularOption({ method: 'BOLETO' }), 'method'],
    ['a regular option without its method', regularOption({ method: undefined }), 'method'],
    ['a regular option without the name of its method', regularOption({}, { payment: undefined }), 'payment'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CHECKOUT__PaymentMethodComponent.fromJson(json)).toThrow(message);
  });

  it('writes each variant back as read, in wire order', () => {
    // Each row holds the JSON, the expected kind and the payload keys in order. SELECT_METHOD has
    // a free text map as payload, so an empty one yields no keys, while the other two list their
    // declared fields. OTHER and PIX_OFFLINE also prove that these less common values are
    // accepted.
    const cases: [JsonMap, string, string[]][] = [
      [selectMethod({ payload: {} }), 'selectMethod', []],
      [creditCard({ cardBrand: 'OTHER' }), 'creditCard', ['cardBrand', 'maskedNumber', 'cardId']],
      [regularOption({ method: 'PIX_OFFLINE' }), 'regularOption', ['method']],
    ];
    for (const [json, kind, payloadKeys] of cases) {
      const read = CHECKOUT__PaymentMethodComponent.fromJson(json);
      expect(read.kind).toBe(kind);
      const written = CHECKOUT__PaymentMethodComponent.toJson(read);
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
      expect(Object.keys(written.payload as JsonMap)).toEqual(payloadKeys);
    }
  });
});
