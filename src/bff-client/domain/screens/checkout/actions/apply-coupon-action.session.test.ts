/*
 * Checks the coupon action first on its own, for its defaults and text form, and then through a
 * session, for the request body the fake BFF receives. One fake server serves the whole file and
 * is reset before each test.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CHECKOUT__ApplyCouponAction } from './apply-coupon-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('CHECKOUT__ApplyCouponAction', () => {
  it('keeps every default of an action', () => {
    const action = new CHECKOUT__ApplyCouponAction('FRETE10');
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    expect(stringOf(action)).toBe('CHECKOUT__ApplyCouponAction(couponName: FRETE10)');
  });

  // The empty and space-padded names show that the coupon is neither trimmed nor dropped on its
  // way out.
  it.each(['FRETE10', '', ' bem-vindo '])('sends {"couponName": "%s"} from CHECKOUT, as given', async (couponName) => {
    const session = makeSession(bff);
    // The session comes first because the expected body carries its id under `meta`.
    await session.notifier.createSession();
    await session.notifier.doAction(new CHECKOUT__ApplyCouponAction(couponName), 'CHECKOUT');
    const request = await bff.waitForRequest('APPLY_COUPON');
    expect(request.body).toEqual({
      type: 'APPLY_COUPON',
      payload: { couponName },
      meta: { sessionId: 'fake-session-0001' },
      screen: 'CHECKOUT',
    });
  });
});
