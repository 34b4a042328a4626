/*
 * Covers two checkout actions that carry data: switching the delivery method and placing the
 * order. Defaults and policies are checked on a bare action, while payloads are checked on the
 * body that reaches a fake BFF. That server is shared by the whole file and reset before each
 * test.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CHECKOUT__PlaceOrderAction } from './place-order-action';
import { CHECKOUT__SelectDeliveryMethodAction } from './select-delivery-method-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * Sends the action from CHECKOUT in a session of its own and returns the body the fake BFF
 * received under that action's type.
 */
async function sent(action: CHECKOUT__PlaceOrderAction | CHECKOUT__SelectDeliveryMethodAction) {
  const session = makeSession(bff);
  await session.notifier.createSession();
  await session.notifier.doAction(action, 'CHECKOUT');
  return (await bff.waitForRequest(action.type)).body;
}

describe('CHECKOUT__SelectDeliveryMethodAction', () => {
  it('cancels a running one, survives its screen being popped, and keeps the other defaults', () => {
    const action = new CHECKOUT__SelectDeliveryMethodAction('PICKUP');
    // Comparing with a freshly created policy set also checks the policies not named here, which
    // must keep their default values.
    expect(action.policies).toEqual(BFFActionPolicies.create({ shouldCancelPrevious: true, shouldCancelOnPop: false }));
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it.each(['DELIVERY', 'PICKUP'] as const)('sends {"deliveryMethod": "%s"}', async (deliveryMethod) => {
    const body = await sent(new CHECKOUT__SelectDeliveryMethodAction(deliveryMethod));
    // Matches only the listed keys, so the session's `meta` may be present in the body without
    // being spelled out.
    expect(body).toMatchObject({ type: 'SELECT_DELIVERY_METHOD', payload: { deliveryMethod }, screen: 'CHECKOUT' });
  });
});

describe('CHECKOUT__PlaceOrderAction', () => {
  it.each([
    ['no order data', {}, { clearsaleFingerprint: 'fp', additionalComments: ' sem cebola ' }],
    [
      'order data after both keys',
      { a: 1, n: { b: [true] } },
      { clearsaleFingerprint: 'fp', additionalComments: ' sem cebola ', a: 1, n: { b: [true] } },
    ],
    // The BFF's own entries win over what the app put first.
    [
      'order data that names the comments',
      { additionalComments: 'do servidor' },
      { clearsaleFingerprint: 'fp', additionalComments: 'do servidor' },
    ],
  ])('sends, with %s, the fingerprint, the untrimmed comments and the order data in that order', async (_, data, payload) => {
    // The constructor takes the comments before the fingerprint, the reverse of their order in the
    // payload. Both are plain strings, so swapping them would still compile.
    const body = await sent(new CHECKOUT__PlaceOrderAction(' sem cebola ', 'fp', data));
    expect(body.payload).toEqual(payload);
    // `toEqual` ignores key order, so the order is compared separately. In the last case the
    // spread replaces the value of `additionalComments` but leaves the key in second place, giving
    // `clearsaleFingerprint`, `additionalComments`.
    expect(Object.keys(body.payload as object)).toEqual(Object.keys(payload));
    expect(body.type).toBe('PLACE_ORDER');
  });

  it('keeps every default', () => {
    const action = new CHECKOUT__PlaceOrderAction('', '', {});
    expect(action.policies).toEqual(BFFActionPolicies.create({}));
    expect(action.screenNavigation).toBeUndefined();
  });
});
