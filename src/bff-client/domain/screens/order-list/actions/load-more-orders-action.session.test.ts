/*
 * Checks the request for more orders, first as a plain value and then through a session with a
 * fake server. The session test scripts two answers before it sends two actions: the first answer
 * puts card "a" in the history, the second brings card "b" to be appended, and the cached screen
 * must end up holding both.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { ORDER_LIST__LoadMoreOrdersAction } from './load-more-orders-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('LOAD_MORE_ORDERS', () => {
  it('keeps every default of an action, and compares and prints its offset', () => {
    const action = new ORDER_LIST__LoadMoreOrdersAction(20);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    const running = new ORDER_LIST__LoadMoreOrdersAction(0);
    // With an action of another offset running, the merge must hand back the new action itself:
    // toBe compares identity, not content.
    expect(action.mergeWithAction(running)).toBe(action);
    // Two separate instances are equal through their offsets: 20 against 20 matches, 20 against 0
    // does not.
    expect(actionEquals(action, new ORDER_LIST__LoadMoreOrdersAction(20))).toBe(true);
    expect(actionEquals(action, running)).toBe(false);
    expect(stringOf(action)).toBe('ORDER_LIST__LoadMoreOrdersAction(offset: 20)');
  });

  it('goes out from ORDER_LIST with its offset as a number, and an APPEND answer grows the history', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    const card = (orderId: string) => ({ payload: { orderId }, locale: {}, behavior: 'IN_PROGRESS' });
    // Both answers are scripted under one key, and the expected history needs them served in this
    // order, one to each action.
    bff.script('LOAD_MORE_ORDERS', {
      body: answer({
        currentScreen: 'ORDER_LIST',
        screens: {
          ORDER_LIST: {
            components: {
              orderHistory: { payload: [card('a')], locale: { title: 'Histórico' }, behavior: 'VISIBLE' },
            },
          },
        },
      }),
    });
    // This answer carries card "b" alone, so "a" can stay only through the APPEND merge.
    bff.script('LOAD_MORE_ORDERS', {
      body: answer({
        currentScreen: 'ORDER_LIST',
        screens: {
          ORDER_LIST: {
            components: {
              orderHistory: {
                payload: [card('b')],
                locale: { title: 'Histórico' },
                behavior: 'FINISHED',
                mergeStrategy: { type: 'APPEND' },
              },
            },
          },
        },
      }),
    });
    // Awaited in turn, so the second action goes out after the first is done; its offset of 1
    // matches the one card already held.
    await session.notifier.doAction(new ORDER_LIST__LoadMoreOrdersAction(0), 'ORDER_LIST');
    await session.notifier.doAction(new ORDER_LIST__LoadMoreOrdersAction(1), 'ORDER_LIST');
    const requests = bff.requests().filter((r) => r.key === 'LOAD_MORE_ORDERS');
    // Offset 0 is written out, not left off, and a text "0" would fail.
    expect(requests.map((r) => r.body)).toEqual([
      { type: 'LOAD_MORE_ORDERS', payload: { offset: 0 }, meta: { sessionId: 'fake-session-0001' }, screen: 'ORDER_LIST' },
      { type: 'LOAD_MORE_ORDERS', payload: { offset: 1 }, meta: { sessionId: 'fake-session-0001' }, screen: 'ORDER_LIST' },
    ]);
    const history = session.notifier.state.cachedScreens.ORDER_LIST.components.orderHistory as {
      payload: unknown[];
      behavior: string;
    };
    expect(history.payload).toEqual([card('a'), card('b')]);
    expect(history.behavior).toBe('FINISHED');
  });
});
