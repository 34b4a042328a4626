/*
 * Checks the tip action's policies and request body, and then what its cancelling policy does when
 * two choices overlap. The overlap test scripts a slow first answer on the shared fake BFF, which
 * is reset before each test so that scripts and recorded requests do not carry over.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CHECKOUT__SelectTipAction } from './select-tip-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('CHECKOUT__SelectTipAction', () => {
  it('cancels a running one and otherwise keeps the defaults', () => {
    const action = new CHECKOUT__SelectTipAction(2.5);
    expect(action.policies).toEqual(BFFActionPolicies.create({ shouldCancelPrevious: true }));
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    expect(stringOf(action)).toBe('CHECKOUT__SelectTipAction(tip: 2.5)');
  });

  // Zero is among the cases because a truthiness check on the tip would drop it from the payload.
  it.each([2.5, 5, 0])('sends {"tip": %s} from CHECKOUT', async (tip) => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    await session.notifier.doAction(new CHECKOUT__SelectTipAction(tip), 'CHECKOUT');
    const request = await bff.waitForRequest('SELECT_TIP');
    expect(request.body).toEqual({
      type: 'SELECT_TIP',
      payload: { tip },
      meta: { sessionId: 'fake-session-0001' },
      screen: 'CHECKOUT',
    });
  });

  it('a newer choice cancels the running one, whose sender gets the newer result', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // The first answer is held for 300 ms, so that request is still running when the second tip is
    // sent.
    bff.script('SELECT_TIP', { delayMs: 300 }, {});
    const first = session.notifier.doAction(new CHECKOUT__SelectTipAction(2.5), 'CHECKOUT');
    // Without this wait the second choice could overtake the first before it reached the server,
    // and the aborted request expected below might not be recorded.
    await bff.waitForRequest('SELECT_TIP');
    const second = session.notifier.doAction(new CHECKOUT__SelectTipAction(5), 'CHECKOUT');
    const [a, b] = await Promise.all([first, second]);
    // `toBe` compares identity: both senders must get the very same result object, not two equal
    // ones.
    expect(a).toBe(b);
    const requests = bff.requests().filter((r) => r.body.type === 'SELECT_TIP');
    expect(requests.map((r) => [(r.body.payload as { tip: number }).tip, r.aborted])).toEqual([
      [2.5, true],
      [5, false],
    ]);
  });
});
