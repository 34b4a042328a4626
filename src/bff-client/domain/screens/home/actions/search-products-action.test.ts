/*
 * Covers the search action first by itself, then over a session talking to a fake BFF. The first
 * part needs no server and looks at the action map, the policies and equality. The second starts
 * one server for its tests, resets it before each, and follows two ways a running search ends
 * early: replaced by a newer one, or cancelled through its own token.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { HOME__SearchProductsAction } from './search-products-action';

describe('HOME__SearchProductsAction', () => {
  it('goes out as SEARCH_PRODUCTS with the text untouched, spaces and empty text included', () => {
    // Neither trimming nor an empty-text shortcut happens in the action: '  feijão ' keeps its
    // three spaces and '' is still sent.
    for (const text of ['arroz', '  feijão ', '']) {
      expect(new HOME__SearchProductsAction(text).toActionMap()).toEqual({
        type: 'SEARCH_PRODUCTS',
        payload: { searchString: text },
      });
    }
  });

  it('cancels the previous search and keeps the other defaults', () => {
    const action = new HOME__SearchProductsAction('a');
    expect(action.policies).toEqual(
      BFFActionPolicies.create({ retryCount: 0, backoffBase: 2, shouldCancelOnPop: true, shouldCancelPrevious: true }),
    );
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    expect(action.mergeWithAction(new HOME__SearchProductsAction('b'))).toBe(action);
  });

  it('compares and prints its text', () => {
    expect(actionEquals(new HOME__SearchProductsAction('a'), new HOME__SearchProductsAction('a'))).toBe(true);
    expect(actionEquals(new HOME__SearchProductsAction('a'), new HOME__SearchProductsAction('b'))).toBe(false);
    expect(stringOf(new HOME__SearchProductsAction('leite'))).toBe('HOME__SearchProductsAction(searchString: leite)');
  });
});

describe('SEARCH_PRODUCTS over the real session', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  // Puts the same message in the screen's component and in the action result, so a test can tell
  // which answer reached the cache and which reached the sender.
  const results = (message: string) =>
    answer({
      screens: { HOME: { components: { searchResults: { behavior: 'EMPTY', payload: {}, locale: { message } } } } },
      actionResult: { type: 'SUCCESS', message },
    });

  it('a newer search aborts the running one, and both senders get the newer answer', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    bff.script('SEARCH_PRODUCTS', { stall: true }, { delayMs: 50, body: results('second') });

    const first = session.notifier.doAction(new HOME__SearchProductsAction('arr'));
    // Without this wait the second search could start before the first is on the server, and the
    // abort would not be recorded.
    await bff.waitForRequest('SEARCH_PRODUCTS');
    const second = session.notifier.doAction(new HOME__SearchProductsAction('arroz'));

    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(b).toMatchObject({ kind: 'success', message: 'second' });
    const sent = bff.requests().filter((r) => r.key === 'SEARCH_PRODUCTS');
    // Both texts were sent, in typing order, and only the 'arr' request was aborted.
    expect(sent.map((r) => [r.body.payload, r.aborted])).toEqual([
      [{ searchString: 'arr' }, true],
      [{ searchString: 'arroz' }, false],
    ]);
    expect(session.notifier.state.cachedScreens.HOME.components.searchResults).toMatchObject({ locale: { message: 'second' } });
  });

  it('a search cancelled with NO_REASON ends as an empty success and leaves the cache as it was', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // Kept by reference for the identity check at the end of the test.
    const before = session.notifier.state.cachedScreens;
    // The 300 ms leave room to cancel after the request has arrived but before it is answered.
    bff.script('SEARCH_PRODUCTS', { delayMs: 300, body: results('late') });

    const action = new HOME__SearchProductsAction('leite');
    const done = session.notifier.doAction(action);
    await bff.waitForRequest('SEARCH_PRODUCTS');
    action.cancelToken.cancel('NO_REASON');

    expect(await done).toMatchObject({ kind: 'success', message: '' });
    // The server may notice the abort a little after the sender gets its result, so this waits for
    // a request already marked as aborted.
    expect((await bff.waitForRequest((r) => r.aborted)).body.payload).toEqual({ searchString: 'leite' });
    // The same object as before, so the late results were not written and the cache was not even
    // copied.
    expect(session.notifier.state.cachedScreens).toBe(before);
  });
});
