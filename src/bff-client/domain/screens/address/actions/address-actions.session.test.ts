/*
 * Covers the three address book actions, first as plain objects and then on their way to a fake
 * BFF. The object tests look at policies, navigation, equality and printing. The last table opens
 * a session, runs each action from the ADDRESS screen and compares the body the server received.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { ADDRESS__DeleteAddressAction, ADDRESS__GoToPlaceSearchAction, ADDRESS__SelectAddressAction } from './address-actions';

/**
 * Assigned in beforeAll, which runs after the it.each tables have been built, so use it only
 * inside test bodies and hooks.
 */
let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const META = { sessionId: 'fake-session-0001' };
/**
 * The nested list, the null and the extra label show that the payload travels whole, with no keys
 * picked out of it.
 */
const SELECT = { addressId: 'a2', nested: { keep: [1, 'two', null] }, label: 'Casa' };

describe('the address book actions', () => {
  it.each([
    ['SELECT_ADDRESS', new ADDRESS__SelectAddressAction(SELECT)],
    ['DELETE_ADDRESS', new ADDRESS__DeleteAddressAction('a1')],
    ['GO_TO_PLACE_SEARCH', new ADDRESS__GoToPlaceSearchAction()],
  ])('%s keeps the default policies, no optimistic screens and no merging', (_, action) => {
    expect(action.policies).toEqual(BFFActionPolicies.create({}));
    expect(action.getOptimisticScreens({})).toEqual({});
    expect(action.mergeWithAction(action)).toBe(action);
  });

  it('only GO_TO_PLACE_SEARCH navigates: PLACE_SEARCH pushed in the kept "ADDRESS" flow, by its own request id', () => {
    const action = new ADDRESS__GoToPlaceSearchAction();
    // The expected navigation borrows its id from this very action, because the push is keyed by
    // requestId.
    expect(action.screenNavigation).toEqual(
      BFFNavigation.push('PLACE_SEARCH', BFFNavigationFlow.keep('ADDRESS'), action.requestId),
    );
    expect(action.screenNavigation).toMatchObject({ transition: 'RIGHT_TO_LEFT', screenParams: {} });
    expect(new ADDRESS__SelectAddressAction({}).screenNavigation).toBeUndefined();
    expect(new ADDRESS__DeleteAddressAction('a1').screenNavigation).toBeUndefined();
  });

  it('compares by value and prints its fields', () => {
    expect(actionEquals(new ADDRESS__DeleteAddressAction('a1'), new ADDRESS__DeleteAddressAction('a1'))).toBe(true);
    expect(actionEquals(new ADDRESS__DeleteAddressAction('a1'), new ADDRESS__DeleteAddressAction('a2'))).toBe(false);
    // The two arrays are separate objects with equal content, so this holds only if the comparison
    // goes into nested values.
    expect(actionEquals(new ADDRESS__SelectAddressAction({ a: [1] }), new ADDRESS__SelectAddressAction({ a: [1] }))).toBe(true);
    expect(stringOf(new ADDRESS__DeleteAddressAction('a1'))).toBe('ADDRESS__DeleteAddressAction(addressId: a1)');
  });

  it.each([
    ['SELECT_ADDRESS sends the item’s payload unchanged', new ADDRESS__SelectAddressAction(SELECT), SELECT],
    ['DELETE_ADDRESS names the address', new ADDRESS__DeleteAddressAction('a1'), { addressId: 'a1' }],
    ['GO_TO_PLACE_SEARCH sends an empty payload', new ADDRESS__GoToPlaceSearchAction(), {}],
  ])('%s', async (_, action, payload) => {
    const session = makeSession(bff);
    // The session has to exist before the action is sent, as the expected body carries its id in
    // "meta".
    await session.notifier.createSession();
    // The second argument is the screen the action comes from, and it arrives as "screen" in the
    // request body.
    await session.notifier.doAction(action, 'ADDRESS');
    const request = await bff.waitForRequest(action.type);
    expect(request.body).toEqual({ type: action.type, payload, meta: META, screen: 'ADDRESS' });
  });
});
