/*
 * Checks the rating state of the order review sheet: idle, or a positive or negative answer
 * holding the chosen ids. Adding or removing an id returns a new state of the same answer, while
 * idle has no list and comes back unchanged. Order and repeats in the list count, both for
 * equality and for what removal leaves.
 */
import { equals, stringOf } from '@/lib/records';

import { OrderReviewModalState as S } from './order-review-modal-state';

describe('OrderReviewModalState', () => {
  it('tells its answer and response', () => {
    // The three flags are in the order idle, positive, negative, and exactly one is true in each
    // row.
    const cases = [
      [S.idle(), 'idle', [true, false, false]],
      [S.positive(['a']), 'positive', [false, true, false]],
      [S.negative([]), 'negative', [false, false, true]],
    ] as const;
    for (const [state, response, [idle, positive, negative]] of cases) {
      expect(S.response(state)).toBe(response);
      expect([S.isIdle(state), S.isPositive(state), S.isNegative(state)]).toEqual([idle, positive, negative]);
    }
  });

  it('choosenFeedbacks: a fresh list for idle, a read-only view otherwise', () => {
    const first = S.choosenFeedbacks(S.idle());
    expect(first).toEqual([]);
    expect(first).not.toBe(S.choosenFeedbacks(S.idle()));
    const list = S.choosenFeedbacks(S.positive(['a', 'b']));
    expect(list).toEqual(['a', 'b']);
    // The cast only quiets the compiler; the list is frozen at run time, so push throws.
    expect(() => (list as string[]).push('c')).toThrow();
  });

  it('pushes without a duplicate check and removes every copy, keeping the answer; idle stays idle', () => {
    // Pushing 'a' onto ['a'] gives ['a', 'a'], so a caller that wants a toggle must check for the
    // id first. Removing 'a' from ['a', 'b', 'a'] drops both copies and leaves ['b'].
    expect(S.pushFeedback(S.positive(['a']), 'a')).toEqual(S.positive(['a', 'a']));
    expect(S.removeFeedback(S.negative(['a', 'b', 'a']), 'a')).toEqual(S.negative(['b']));
    expect(S.removeFeedback(S.negative(['b']), 'x')).toEqual(S.negative(['b']));
    const idle = S.idle();
    // toBe asks for the same object, not just an equal one.
    expect(S.pushFeedback(idle, 'a')).toBe(idle);
    expect(S.removeFeedback(idle, 'a')).toBe(idle);
    // The value it came from is left alone.
    const before = S.positive(['a']);
    S.pushFeedback(before, 'b');
    expect(before.choosenFeedbacks).toEqual(['a']);
  });

  it('compares by answer and list in order; prints its variant', () => {
    expect(equals(S.idle(), S.idle())).toBe(true);
    expect(equals(S.positive(['a', 'b']), S.positive(['a', 'b']))).toBe(true);
    expect(equals(S.positive(['a', 'b']), S.positive(['b', 'a']))).toBe(false);
    // Two empty lists are not enough for equality, as the answer itself is compared too.
    expect(equals(S.positive([]), S.negative([]))).toBe(false);
    expect(stringOf(S.idle())).toBe('OrderReviewModalState.idle()');
    expect(stringOf(S.negative(['late', 'cold']))).toBe('OrderReviewModalState.negative(choosenFeedbacks: [late, cold])');
  });
});
