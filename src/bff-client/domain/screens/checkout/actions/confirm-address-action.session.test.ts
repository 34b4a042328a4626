/*
 * Checks that confirming the address needs no data: the action keeps the default policies, adds no
 * navigation or optimistic screens, and still sends a complete request. The request is read back
 * from a fake BFF shared by the file and reset before each test.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CHECKOUT__ConfirmAddressAction } from './confirm-address-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('CHECKOUT__ConfirmAddressAction', () => {
  it('keeps every default of an action', () => {
    const action = new CHECKOUT__ConfirmAddressAction();
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // With no fields to list, the text form ends in empty parentheses.
    expect(stringOf(action)).toBe('CHECKOUT__ConfirmAddressAction()');
  });

  it('sends an empty payload from CHECKOUT', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    await session.notifier.doAction(new CHECKOUT__ConfirmAddressAction(), 'CHECKOUT');
    const request = await bff.waitForRequest('CONFIRM_ADDRESS');
    // The empty `payload` must be present; a body that left the key out would fail this
    // comparison.
    expect(request.body).toEqual({
      type: 'CONFIRM_ADDRESS',
      payload: {},
      meta: { sessionId: 'fake-session-0001' },
      screen: 'CHECKOUT',
    });
  });
});
