/*
 * Pins how the additional-comments and tip models read server JSON and write it back. Two builders
 * supply valid JSON that the cases alter. Rejected input is matched by a fragment of the error
 * message, while accepted input goes through fromJson and then toJson and must come back equal,
 * with its keys in order.
 */
import type { JsonMap } from '@/lib/json';

import { CHECKOUT__AdditionalCommentsComponent } from './additional-comments-component';
import { CHECKOUT__TipComponent } from './tip-component';

/**
 * The spread is shallow, so an override replaces a whole top-level value: passing a locale with
 * just title and label is what drops the placeholder.
 */
const comments = (over: JsonMap = {}): JsonMap => ({
  payload: { k: 'v' },
  locale: { title: 'Adicionar observação', label: 'Observação', placeholder: 'Ex.: sem cebola' },
  behavior: 'VISIBLE',
  ...over,
});
const option = (label: string, value: unknown) => ({ label, value });
/**
 * The options include 2.5 while selectedOption is whole: option values may be fractional, the
 * selection may not.
 */
const tip = (over: JsonMap = {}): JsonMap => ({
  payload: { options: [option('R$ 0', 0), option('R$ 2,50', 2.5), option('R$ 5', 5)], selectedOption: 5 },
  locale: { title: 'Gorjeta', text: 'Para quem entrega' },
  behavior: 'VISIBLE',
  ...over,
});

describe('CHECKOUT__AdditionalCommentsComponent', () => {
  it.each([
    ['a missing placeholder', comments({ locale: { title: 'a', label: 'b' } }), 'placeholder'],
    ['no payload', comments({ payload: undefined }), 'payload'],
    ['a payload holding a number', comments({ payload: { n: 1 } }), 'payload'],
    ['a behavior that is not text', comments({ behavior: 3 }), 'Invalid union type "3"!'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CHECKOUT__AdditionalCommentsComponent.fromJson(json)).toThrow(message);
  });

  it('reads any text behavior, keeping it, and a missing one as VISIBLE; writes back in wire order', () => {
    expect(CHECKOUT__AdditionalCommentsComponent.fromJson(comments({ behavior: 'OTHER' })).behavior).toBe('OTHER');
    // The explicit undefined overwrites the builder's VISIBLE, so the default seen here comes from
    // the model.
    expect(CHECKOUT__AdditionalCommentsComponent.fromJson(comments({ behavior: undefined })).behavior).toBe('VISIBLE');
    const written = CHECKOUT__AdditionalCommentsComponent.toJson(CHECKOUT__AdditionalCommentsComponent.fromJson(comments()));
    expect(written).toEqual(comments());
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });
});

describe('CHECKOUT__TipComponent', () => {
  // Unlike the comments component, this one rejects a behavior it doesn't know, and an absent one
  // is reported as "null". The HIDDEN case is written out whole because that variant takes plain
  // text maps, where the number 1 is refused.
  it.each([
    ['an unknown behavior', tip({ behavior: 'SHOWN' }), 'Invalid union type "SHOWN"!'],
    ['no behavior', tip({ behavior: undefined }), 'Invalid union type "null"!'],
    ['a fractional selectedOption', tip({ payload: { options: [], selectedOption: 2.5 } }), 'selectedOption'],
    ['an option without a numeric value', tip({ payload: { options: [option('x', '5')], selectedOption: 5 } }), 'value'],
    ['a missing text', tip({ locale: { title: 'Gorjeta' } }), 'text'],
    ['a HIDDEN whose locale holds a number', { payload: {}, locale: { a: 1 }, behavior: 'HIDDEN' }, 'locale'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CHECKOUT__TipComponent.fromJson(json)).toThrow(message);
  });

  it('writes each variant back as read, in wire order, with empty options kept', () => {
    const cases = [
      tip(),
      tip({ payload: { options: [], selectedOption: 0 } }),
      { payload: { a: 'b' }, locale: {}, behavior: 'HIDDEN' },
    ];
    for (const json of cases) {
      const written = CHECKOUT__TipComponent.toJson(CHECKOUT__TipComponent.fromJson(json));
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    }
  });
});
