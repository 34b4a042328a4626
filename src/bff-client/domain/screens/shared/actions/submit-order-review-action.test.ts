/*
 * Pins down what the order-review action sends, which defaults it inherits and how it compares and
 * prints. The action is built directly and its methods are called without any network or store, so
 * a failure points at the action or its base class.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { TEST__Action } from '@/test-support/test-action';

import { SHARED__SubmitOrderReviewAction } from './submit-order-review-action';

describe('SHARED__SubmitOrderReviewAction', () => {
  it('goes out as SUBMIT_ORDER_REVIEW with the ids in order, the response and the order id', () => {
    const ids = ['fast', 'cold'];
    const map = new SHARED__SubmitOrderReviewAction(ids, 'positive', 'order-42').toActionMap();
    expect(map).toEqual({
      type: 'SUBMIT_ORDER_REVIEW',
      payload: { choosenFeedbacks: ['fast', 'cold'], response: 'positive', orderId: 'order-42' },
    });
    // `toEqual` ignores key order, so the order of the payload keys needs this separate check.
    expect(Object.keys(map.payload as object)).toEqual(['choosenFeedbacks', 'response', 'orderId']);
  });

  it('keeps every default: no navigation, no optimism, default policies, no merging', () => {
    const action = new SHARED__SubmitOrderReviewAction(['a'], 'negative', '1');
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // The two actions differ in their feedback, and `toBe` checks identity: the receiver itself
    // comes back, not a merged copy.
    expect(action.mergeWithAction(new SHARED__SubmitOrderReviewAction(['b'], 'negative', '1'))).toBe(action);
  });

  it('compares its three fields, the list in order, and prints them', () => {
    const action = new SHARED__SubmitOrderReviewAction(['a', 'b'], 'positive', '7');
    expect(actionEquals(action, new SHARED__SubmitOrderReviewAction(['a', 'b'], 'positive', '7'))).toBe(true);
    // Each of these differs from `action` in exactly one respect: list order, response, then order
    // id.
    for (const other of [
      new SHARED__SubmitOrderReviewAction(['b', 'a'], 'positive', '7'),
      new SHARED__SubmitOrderReviewAction(['a', 'b'], 'negative', '7'),
      new SHARED__SubmitOrderReviewAction(['a', 'b'], 'positive', '8'),
    ]) {
      expect(actionEquals(action, other)).toBe(false);
    }
    // Sharing the type text isn't enough to be equal.
    expect(actionEquals(action, new TEST__Action('SUBMIT_ORDER_REVIEW'))).toBe(false);
    expect(stringOf(action)).toBe('SHARED__SubmitOrderReviewAction(choosenFeedbacks: [a, b], response: positive, orderId: 7)');
  });
});
