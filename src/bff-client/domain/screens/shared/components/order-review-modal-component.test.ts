/*
 * Checks the order review modal's reading, writing and equality. It has a single variant, so
 * "behavior" does not choose a shape here: any text is accepted and kept, and absent or null
 * becomes VISIBLE. Everything below it is strict, and an error inside a nested option or button
 * makes the whole read fail. The helpers build a full valid object with one part overridden.
 */
import { equals, stringOf } from '@/lib/records';

import { SHARED__ButtonComponent } from './button-component';
import { _FeedbackItem, SHARED__OrderReviewModalComponent } from './order-review-modal-component';

/**
 * Builds the JSON of a button that reads successfully; just the label differs between the three
 * buttons.
 */
const button = (label: string) => ({
  behavior: 'VISIBLE',
  locale: { label },
  payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null },
});
const payload = {
  positiveFeedbackOptions: [
    { label: 'Entrega rápida', id: 'fast' },
    { label: 'Produtos gelados', id: 'cold' },
  ],
  negativeFeedbackOptions: [{ label: 'Atrasou', id: 'late' }],
  submitButton: button('Enviar'),
  reviewInStoreButton: button('Avaliar na loja'),
  closeModalButton: button('Fechar'),
  shouldShowInAppReview: true,
  appStoreId: '123456',
};
const locale = {
  title: 'Como foi seu pedido?',
  description: 'Conte para a gente',
  positiveTitle: 'Que bom!',
  positiveDescription: 'Avalie o app',
  negativeTitle: 'Poxa',
  negativeDescription: 'Vamos melhorar',
};
type Json = Record<string, unknown>;
/**
 * Goes through the component's own fromJson, which replaces the one spread in from the union and
 * is what lets an unfamiliar behavior through.
 */
const read = (json: Json) => SHARED__OrderReviewModalComponent.fromJson(json);
/**
 * Leaves "behavior" out, so these objects also rely on the VISIBLE default. An override of
 * undefined stands for an absent key, since the spread puts it over the valid value.
 */
const withPayload = (over: Json) => ({ payload: { ...payload, ...over }, locale });
const withLocale = (over: Json) => ({ payload, locale: { ...locale, ...over } });

describe('SHARED__OrderReviewModalComponent', () => {
  it('reads any text behavior, absent and null as VISIBLE, and keeps it as read', () => {
    // Each pair is the behavior given and the one kept. HIDDEN shows that the text is kept while
    // the kind remains visible, so code that asks for the kind alone cannot tell the two apart.
    for (const [behavior, kept] of [
      ['VISIBLE', 'VISIBLE'],
      ['HIDDEN', 'HIDDEN'],
      [undefined, 'VISIBLE'],
      [null, 'VISIBLE'],
    ]) {
      const modal = read({ behavior, payload, locale });
      expect(modal.kind).toBe('visible');
      expect(modal.behavior).toBe(kept);
    }
  });

  it('reads the options in order and the buttons as button components', () => {
    const { payload: read_ } = read({ payload, locale });
    expect(read_.positiveFeedbackOptions).toEqual([
      _FeedbackItem.create('Entrega rápida', 'fast'),
      _FeedbackItem.create('Produtos gelados', 'cold'),
    ]);
    // Compared with a button read on its own, which shows that the nested model is read by the
    // button component and not left as plain JSON.
    expect(read_.submitButton).toEqual(SHARED__ButtonComponent.fromJson(button('Enviar')));
    // A null store id becomes undefined, and an empty option list is accepted; a null list is
    // refused in the failing cases below.
    expect(read({ ...withPayload({ appStoreId: null, negativeFeedbackOptions: [] }) }).payload).toMatchObject({
      appStoreId: undefined,
      negativeFeedbackOptions: [],
    });
  });

  it('writes every key in wire order, an absent store id as null', () => {
    // HIDDEN must survive the round trip: writing the variant's own VISIBLE instead would change
    // what was received.
    const written = SHARED__OrderReviewModalComponent.toJson(
      read({ behavior: 'HIDDEN', ...withPayload({ appStoreId: undefined }) }),
    );
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(written.behavior).toBe('HIDDEN');
    // The store id went in as undefined and comes out as null, so the key is present in the output
    // either way.
    expect(written.payload).toEqual({ ...payload, appStoreId: null });
    expect(Object.keys(written.payload as Json)).toEqual([
      'positiveFeedbackOptions',
      'negativeFeedbackOptions',
      'submitButton',
      'reviewInStoreButton',
      'closeModalButton',
      'shouldShowInAppReview',
      'appStoreId',
    ]);
    expect(Object.keys((written.payload as { positiveFeedbackOptions: Json[] }).positiveFeedbackOptions[0])).toEqual([
      'label',
      'id',
    ]);
    expect(written.locale).toEqual(locale);
    // The key order is taken from the fixture, so the fixture must list its texts in wire order.
    expect(Object.keys(written.locale as Json)).toEqual(Object.keys(locale));
  });

  it('compares by value, behavior aside, and options in order', () => {
    const modal = read({ payload, locale });
    // The left modal has the default VISIBLE and the right one OTHER, yet they are equal. A change
    // of behavior alone therefore goes unnoticed by code that compares with equals.
    expect(equals(modal, read({ behavior: 'OTHER', payload, locale }))).toBe(true);
    // Copied before reversing because reverse works in place and would reorder the shared payload
    // for the tests that follow.
    const swapped = [...payload.positiveFeedbackOptions].reverse();
    expect(equals(modal, read(withPayload({ positiveFeedbackOptions: swapped })))).toBe(false);
    expect(stringOf(_FeedbackItem.create('Atrasou', 'late'))).toBe('_FeedbackItem(label: Atrasou, id: late)');
    expect(stringOf(modal)).toMatch(
      /^SHARED__OrderReviewModalComponent\.visible\(behavior: VISIBLE, payload: _SHARED__OrderReviewModalComponentPayload\(/,
    );
  });

  it.each<[string, Json, string]>([
    ['no payload', { locale }, 'payload'],
    ['no locale', { payload }, 'locale'],
    ['a behavior that is not text', { behavior: 1, payload, locale }, 'Invalid union type "1"!'],
    ['no positive options', withPayload({ positiveFeedbackOptions: undefined }), 'positiveFeedbackOptions'],
    ['null negative options', withPayload({ negativeFeedbackOptions: null }), 'negativeFeedbackOptions'],
    ['an option without id', withPayload({ negativeFeedbackOptions: [{ label: 'x' }] }), 'id'],
    ['an option with a numeric id', withPayload({ negativeFeedbackOptions: [{ label: 'x', id: 3 }] }), 'id'],
    ['no submit button', withPayload({ submitButton: undefined }), 'submitButton'],
    [
      'an unreadable store button',
      withPayload({ reviewInStoreButton: { behavior: 'VISIBLE', locale: {}, payload: {} } }),
      'label',
    ],
    ['no close button', withPayload({ closeModalButton: null }), 'closeModalButton'],
    ['no in-app review flag', withPayload({ shouldShowInAppReview: undefined }), 'shouldShowInAppReview'],
    ['a text in-app review flag', withPayload({ shouldShowInAppReview: 'true' }), 'shouldShowInAppReview'],
    ['a numeric store id', withPayload({ appStoreId: 123 }), 'appStoreId'],
    ['no negative title', withLocale({ negativeTitle: undefined }), 'negativeTitle'],
    ['a numeric description', withLocale({ description: 2 }), 'description'],
  ])('fails on %s', (_, json, message) => {
    // A nested failure names the inner key: the store button with an empty locale reports 'label',
    // not 'reviewInStoreButton'. A non-text behavior is still refused, with 1 printed as "1".
    expect(() => read(json)).toThrow(message);
  });
});
