/*
 * Runs the three payload-free Pix actions through one table: first each action on its own, then
 * sent by a real session to a fake BFF. The server is started once for the file, reset before each
 * test and closed at the end.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import {
  PIX_PAYMENT__GenerateNewCodeAction,
  PIX_PAYMENT__GetPixPaymentStatus,
  PIX_PAYMENT__GoToPaymentMethodsAction,
} from './pix-payment-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

// The second column is a factory, so tests get fresh instances and the merge test can use two
// separate ones.
describe.each<[string, () => BFFAction, string]>([
  ['GET_PIX_PAYMENT_STATUS', () => new PIX_PAYMENT__GetPixPaymentStatus(), 'PIX_PAYMENT__GetPixPaymentStatus()'],
  ['GENERATE_NEW_CODE', () => new PIX_PAYMENT__GenerateNewCodeAction(), 'PIX_PAYMENT__GenerateNewCodeAction()'],
  ['GO_TO_PAYMENT_METHODS', () => new PIX_PAYMENT__GoToPaymentMethodsAction(), 'PIX_PAYMENT__GoToPaymentMethodsAction()'],
])('%s', (type, make, text) => {
  it('keeps every default of an action: no navigation, no optimistic screens, no merging', () => {
    const action = make();
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // toBe checks identity: the action itself comes back, not a merged copy.
    expect(action.mergeWithAction(make())).toBe(action);
    expect(stringOf(action)).toBe(text);
  });

  it('goes out from PIX_PAYMENT with an empty payload', async () => {
    const session = makeSession(bff);
    // The session has to exist before an action goes out; the request below carries its id in
    // "meta".
    await session.notifier.createSession();
    await session.notifier.doAction(make(), 'PIX_PAYMENT');
    const request = await bff.waitForRequest(type);
    // The whole body is compared, so an extra field in the request would fail too.
    expect(request.body).toEqual({ type, payload: {}, meta: { sessionId: 'fake-session-0001' }, screen: 'PIX_PAYMENT' });
  });
});
