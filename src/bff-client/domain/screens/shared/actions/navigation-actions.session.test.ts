/*
 * Sends two of the shared navigation actions through a real session with a fake BFF, to check that
 * the screen changes before the server answers. The scripted delay leaves a gap in which the stack
 * and the cached screens are read; the request is looked at afterwards, and the action is awaited
 * last.
 */
import { topOf } from '@/bff-client/infra/navigation/navigation-top';
import { stackOf, startedSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { SHARED__GoToOrderAction, SHARED__GoToSearchAction } from './navigation-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const started = () => startedSession(bff);

describe('the shared navigation actions over the real session', () => {
  it('GO_TO_ORDER pushes ORDER before the answer and sends the order id under its request id', async () => {
    const session = await started();
    bff.script('GO_TO_ORDER', { delayMs: 150 });
    const action = new SHARED__GoToOrderAction('o-77');
    // Left unawaited, since the stack has to be read while the reply is still delayed.
    const done = session.notifier.doAction(action);

    // At once, before the BFF has answered.
    expect(stackOf(session)).toEqual(['HOME', 'ORDER']);
    const top = topOf(session.notifier.state.bffNavigation);
    // If the top is not a screen, the expression gives false or undefined and the match fails.
    expect(top?.kind === 'screen' && top.navigation).toMatchObject({ id: action.requestId, screenParams: { orderId: 'o-77' } });

    const request = await bff.waitForRequest('GO_TO_ORDER');
    expect(request.headers['x-request-id']).toBe(action.requestId);
    // "screen" names where the action was sent from, so it is HOME although ORDER is already on
    // top.
    expect(request.body).toEqual({
      type: 'GO_TO_ORDER',
      payload: { orderId: 'o-77' },
      meta: { sessionId: 'fake-session-0001' },
      screen: 'HOME',
    });
    expect((await done).kind).toBe('success');
  });

  it('GO_TO_SEARCH from a pushed screen resets to HOME in search mode before the answer, keeping HOME’s other components', async () => {
    const session = await started();
    // Puts ORDER above HOME, so the reset has something to remove.
    await session.notifier.doAction(new SHARED__GoToOrderAction('o-1'));
    const homeBefore = session.notifier.state.cachedScreens.HOME;
    expect(homeBefore.components.screenMode).toMatchObject({ behavior: 'SHELVES' });

    bff.script('GO_TO_SEARCH', { delayMs: 150 });
    const done = session.notifier.doAction(new SHARED__GoToSearchAction());

    expect(stackOf(session)).toEqual(['HOME']);
    const home = session.notifier.state.cachedScreens.HOME;
    expect(home.components.screenMode).toEqual({ payload: {}, locale: {}, behavior: 'SEARCH' });
    // The same object as before: writing `screenMode` must not rebuild its neighbours.
    expect(home.components.appbar).toBe(homeBefore.components.appbar);

    const request = await bff.waitForRequest('GO_TO_SEARCH');
    // Still ORDER, the screen left behind, although the stack was reset before the request
    // arrived.
    expect(request.body).toMatchObject({ type: 'GO_TO_SEARCH', payload: {}, screen: 'ORDER' });
    await done;
  });
});
