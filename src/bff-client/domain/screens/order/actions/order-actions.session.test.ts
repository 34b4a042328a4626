/*
 * Sends the order screen's two actions through a real session to a scripted fake BFF, checking the
 * request that leaves and the cached screen that results. A table runs the same three checks on
 * both actions, and a separate test races a slow status answer against opening another order. One
 * fake server serves the whole file and is reset before each test, so an answer must be scripted
 * before the action that needs it.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { SHARED__GoToOrderAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { ORDER__CancelOrderAction } from './cancel-order-action';
import { ORDER_GetOrderStatusAction } from './get-order-status-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

// Each row gives the wire type, a factory, the expected payload and the expected printed form. A
// factory is used because the equality and merge checks need two separate instances.
describe.each([
  [
    'GET_ORDER_STATUS',
    () => new ORDER_GetOrderStatusAction('1001'),
    { orderId: '1001' },
    'ORDER_GetOrderStatusAction(orderId: 1001)',
  ],
  [
    'CANCEL_ORDER',
    () => new ORDER__CancelOrderAction('1001', 'OTHER', '  chegou tarde  '),
    { orderId: '1001', reason: 'OTHER', otherReason: '  chegou tarde  ' },
    'ORDER__CancelOrderAction(orderId: 1001, reason: OTHER, otherReason:   chegou tarde  )',
  ],
])('%s', (type, make, payload, shown) => {
  it('keeps every default of an action: no navigation, no optimistic screens, no merging, no cancelling', () => {
    const action = make();
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.policies.shouldCancelPrevious).toBe(false);
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // Identity, not equality: merging with an equal newer action must hand back the very instance
    // it was called on.
    expect(action.mergeWithAction(make())).toBe(action);
    expect(stringOf(action)).toBe(shown);
  });

  it('is a value of its fields', () => {
    expect(actionEquals(make(), make())).toBe(true);
    // For the status row just the id differs, 1001 against 1002; for the cancel row the class
    // differs too.
    expect(actionEquals(make(), new ORDER_GetOrderStatusAction('1002'))).toBe(false);
  });

  it('goes out with exactly its fields, and its answer reaches the screen cache', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    const sent = { behavior: 'FINISHED', payload: {}, locale: {} };
    bff.script(type, { body: answer({ currentScreen: 'ORDER', screens: { ORDER: { components: { timeline: sent } } } }) });
    await session.notifier.doAction(make(), 'ORDER');
    const request = await bff.waitForRequest(type);
    // The spaces around "chegou tarde" must arrive untouched, so nothing on the way may trim the
    // free text.
    expect(request.body).toEqual({ type, payload, meta: { sessionId: 'fake-session-0001' }, screen: 'ORDER' });
    expect(session.notifier.state.cachedScreens.ORDER.components.timeline).toEqual(sent);
  });
});

describe('a late status answer for another order', () => {
  const timeline = (orderId: string) => ({
    behavior: 'PENDING',
    payload: { steps: [], pollingDurationInSeconds: 5, orderId },
    locale: { orderIdText: `Pedido #${orderId}` },
  });
  const orderScreen = (orderId: string) => ({ ORDER: { components: { timeline: timeline(orderId) } } });

  it('never overwrites the timeline of the order opened after it was sent', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    bff.script('GET_ORDER_STATUS', { delayMs: 150, body: answer({ currentScreen: 'ORDER', screens: orderScreen('1001') }) });
    bff.script('GO_TO_ORDER', { body: answer({ currentScreen: 'ORDER', screens: orderScreen('2002') }) });
    const poll = session.notifier.doAction(new ORDER_GetOrderStatusAction('1001'), 'ORDER');
    // Waiting for the request to arrive puts the poll in flight before the navigation starts,
    // which makes its answer the late one.
    await bff.waitForRequest('GET_ORDER_STATUS');
    await session.notifier.doAction(new SHARED__GoToOrderAction('2002'), 'ORDER_LIST');
    // The poll must settle before the assertion; otherwise the check could pass simply because the
    // 150 ms answer had not landed yet.
    await poll;
    expect(session.notifier.state.cachedScreens.ORDER.components.timeline).toEqual(timeline('2002'));
  });
});
