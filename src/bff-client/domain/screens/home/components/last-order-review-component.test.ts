/*
 * Checks the component that asks for a review of an order, from JSON to value and back. Valid
 * input comes from the shared fixtures; broken input is made by overriding one payload field at a
 * time. The nested review sheet is read along with it, so a faulty sheet makes the whole component
 * fail.
 */
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { hiddenComponent, lastOrderReview, orderReviewModal } from './home-test-fixtures';
import { HOME__LastOrderReviewComponent } from './last-order-review-component';

const read = (json: JsonMap) => HOME__LastOrderReviewComponent.fromJson(json);
/**
 * Replaces payload fields and keeps the rest: withPayload({ orderId: 9 }) still has its sheet and
 * isSkippable true, so only the order id can be at fault.
 */
const withPayload = (over: JsonMap): JsonMap => {
  const json = lastOrderReview('9', true);
  return { ...json, payload: { ...(json.payload as JsonMap), ...over } };
};

describe('HOME__LastOrderReviewComponent', () => {
  it('reads the order, whether it may be skipped and the review sheet, and writes them back in key order', () => {
    const value = read(lastOrderReview('9', false));
    expect(
      value.kind === 'visible' && [value.payload.orderId, value.payload.isSkippable, value.payload.orderReviewModal.kind],
    ).toEqual(['9', false, 'visible']);
    const written = HOME__LastOrderReviewComponent.toJson(value);
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    // The nested payload has an order of its own to keep, which the equality check below would not
    // notice.
    expect(Object.keys(written.payload as JsonMap)).toEqual(['orderReviewModal', 'isSkippable', 'orderId']);
    expect(written).toEqual(lastOrderReview('9', false));
    expect(HOME__LastOrderReviewComponent.toJson(read(hiddenComponent))).toEqual(hiddenComponent);
  });

  it('compares by every field: another order is another value', () => {
    expect(equals(read(lastOrderReview('9', true)), read(lastOrderReview('9', true)))).toBe(true);
    expect(equals(read(lastOrderReview('9', true)), read(lastOrderReview('10', true)))).toBe(false);
  });

  // A missing behavior is reported as "null". A sheet with an empty locale is reported under
  // orderReviewModal, the field that holds it.
  it.each([
    ['an unknown behavior', { ...hiddenComponent, behavior: 'SHOWN' }, 'Invalid union type "SHOWN"!'],
    ['no behavior', { payload: {}, locale: {} }, 'Invalid union type "null"!'],
    ['a VISIBLE without its review sheet', withPayload({ orderReviewModal: null }), 'orderReviewModal'],
    [
      'a review sheet that does not read',
      withPayload({ orderReviewModal: { ...orderReviewModal, locale: {} } }),
      'orderReviewModal',
    ],
    ['a VISIBLE without isSkippable', withPayload({ isSkippable: null }), 'isSkippable'],
    ['an order id that is not text', withPayload({ orderId: 9 }), 'orderId'],
    ['a HIDDEN without its payload', { behavior: 'HIDDEN', locale: {} }, 'payload'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
