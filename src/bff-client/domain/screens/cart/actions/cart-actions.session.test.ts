/*
 * Runs both cart actions through the same checks, first on the object alone and then over a
 * session against a fake BFF. The fake server is shared by the file and reset before each test.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CART__ClearCartAction, CART__GoToCheckoutAction } from './cart-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('the cart actions', () => {
  // Factories rather than instances, because the merge check needs a second, separate action of
  // the same class.
  it.each([
    ['CLEAR_CART', () => new CART__ClearCartAction(), 'CART__ClearCartAction()'],
    ['GO_TO_CHECKOUT', () => new CART__GoToCheckoutAction(), 'CART__GoToCheckoutAction()'],
  ])(
    '%s goes out with an empty payload, the default policies, no navigation and no optimistic screens',
    async (type, make, printed) => {
      const action = make();
      expect(action.policies).toEqual(BFFActionPolicies.create());
      expect(action.screenNavigation).toBeUndefined();
      expect(action.getOptimisticScreens({})).toEqual({});
      // toBe compares identity: merging must give back the new action itself, not a copy or the
      // running one.
      expect(action.mergeWithAction(make())).toBe(action);
      expect(stringOf(action)).toBe(printed);

      const session = makeSession(bff);
      // Comes before the action, whose request must carry the session id in its meta.
      await session.notifier.createSession();
      await session.notifier.doAction(action, 'CART');
      const request = await bff.waitForRequest(type);
      expect(request.body).toEqual({ type, payload: {}, meta: { sessionId: 'fake-session-0001' }, screen: 'CART' });
    },
  );
});
