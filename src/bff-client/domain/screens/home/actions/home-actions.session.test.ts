/*
 * Checks the three home actions on their own and against a fake BFF reached through a started
 * session. The first two describe cases run the same checks over both payload-free actions: what
 * they send, and how a second request replaces a running one. The last part follows a category
 * push from its optimistic screen to the answer. One server serves the whole file and is reset
 * before each test, so scripted answers and recorded requests don't leak from one test to the
 * next.
 */
import { actionEquals, type BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { topOf } from '@/bff-client/infra/navigation/navigation-top';
import { stringOf } from '@/lib/records';
import { stackOf, startedSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { HOME__GetHomeContentAction } from './get-home-content-action';
import { HOME__GetOnGoingOrdersAction } from './get-on-going-orders-action';
import { HOME__GoToCategoryAction } from './go-to-category-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * Gives each test a session of its own over the shared fake BFF, so screens cached by one test are
 * absent from the next.
 */
const started = () => startedSession(bff);

describe('the home actions without fields', () => {
  it.each([
    ['GET_HOME_CONTENT', () => new HOME__GetHomeContentAction(), 'HOME__GetHomeContentAction()'],
    ['GET_ON_GOING_ORDERS', () => new HOME__GetOnGoingOrdersAction(), 'HOME__GetOnGoingOrdersAction()'],
  ])(
    '%s goes out with an empty payload from HOME, cancels the previous one and navigates nowhere',
    async (type, make, printed) => {
      const action = make();
      // Only shouldCancelPrevious is set by the actions; the other three values are spelled out
      // here so that a changed default shows up as a failure.
      expect(action.policies).toEqual(
        BFFActionPolicies.create({ retryCount: 0, backoffBase: 2, shouldCancelOnPop: true, shouldCancelPrevious: true }),
      );
      expect(action.screenNavigation).toBeUndefined();
      expect(action.getOptimisticScreens({})).toEqual({});
      const other = make();
      // Merging keeps the receiver and drops the argument, so two equal actions still count as two
      // objects with their own request ids.
      expect(action.mergeWithAction(other)).toBe(action);
      expect(actionEquals(action, other)).toBe(true);
      expect(stringOf(action)).toBe(printed);

      const session = await started();
      await session.notifier.doAction(action);
      const request = await bff.waitForRequest(type);
      // The screen in the body comes from the session, which stands on HOME after starting; the
      // action itself supplies only type and payload.
      expect(request.body).toEqual({ type, payload: {}, meta: { sessionId: 'fake-session-0001' }, screen: 'HOME' });
      expect(request.headers['x-request-id']).toBe(action.requestId);
    },
  );

  it.each([
    ['GET_HOME_CONTENT', () => new HOME__GetHomeContentAction()],
    ['GET_ON_GOING_ORDERS', () => new HOME__GetOnGoingOrdersAction()],
  ])('a second %s aborts the running one, and both senders get the second answer', async (type, make) => {
    const session = await started();
    // Scripted answers are used up in order: the first request hangs, the second is answered after
    // 50 ms. The first sender can therefore finish only through the second one's answer.
    bff.script(type, { stall: true }, { delayMs: 50, body: answer({ actionResult: { type: 'SUCCESS', message: 'second' } }) });
    const first = session.notifier.doAction(make());
    // The first request has to reach the server before the second is made, or there would be no
    // running request to see aborted.
    await bff.waitForRequest(type);
    const second = session.notifier.doAction(make());
    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: both promises settle with the very same result object.
    expect(a).toBe(b);
    expect(b).toMatchObject({ kind: 'success', message: 'second' });
    expect(
      bff
        .requests()
        .filter((r) => r.key === type)
        .map((r) => r.aborted),
    ).toEqual([true, false]);
  });
});

describe('HOME__GoToCategoryAction', () => {
  it('has its two fields, in order, for equality and its string form, and the default policies', () => {
    const action = new HOME__GoToCategoryAction({ categoryId: '42' }, '42');
    expect(stringOf(action)).toBe('HOME__GoToCategoryAction(selectCategoryPayload: {categoryId: 42}, categoryId: 42)');
    expect(actionEquals(action, new HOME__GoToCategoryAction({ categoryId: '42' }, '42'))).toBe(true);
    // The payloads are equal here, so only categoryId can tell the two actions apart.
    expect(actionEquals(action, new HOME__GoToCategoryAction({ categoryId: '42' }, '43'))).toBe(false);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.mergeWithAction(new HOME__GoToCategoryAction({}, '1'))).toBe(action);
  });

  it('pushes CATEGORY in a new DISCOVERY flow with the category id, under its request id', () => {
    const action = new HOME__GoToCategoryAction({}, '42');
    expect(action.screenNavigation).toEqual(
      BFFNavigation.push('CATEGORY', BFFNavigationFlow.startNew('DISCOVERY'), action.requestId, 'RIGHT_TO_LEFT', {
        categoryId: '42',
      }),
    );
    // The cache it is given is not read.
    expect((action as BFFAction).getOptimisticScreens({})).toEqual({
      CATEGORY: BFFScreen.create({
        components: { selectedCategory: { behavior: 'VISIBLE', id: '42', locale: {}, payload: {} } },
        metrics: [],
        params: {},
        transition: 'RIGHT_TO_LEFT',
        navigationMetrics: undefined,
      }),
    });
  });

  it('shows the chosen category before the request leaves and sends the tile’s selection exactly', async () => {
    const session = await started();
    // The delay leaves time to look at the optimistic state while the answer is still out.
    bff.script('GO_TO_CATEGORY', { delayMs: 150 });
    const selection = { a: 1, b: { c: true } };
    const action = new HOME__GoToCategoryAction(selection, '42');
    // Not awaited on purpose: the checks below must see what doAction does synchronously.
    const done = session.notifier.doAction(action);

    // At once, before the BFF has answered.
    expect(stackOf(session)).toEqual(['HOME', 'CATEGORY']);
    const top = topOf(session.notifier.state.bffNavigation);
    // If the top is not a screen the expression is false and the match fails, so this also checks
    // the kind.
    expect(top?.kind === 'screen' && top.navigation).toMatchObject({
      id: action.requestId,
      screenParams: { categoryId: '42' },
      flow: BFFNavigationFlow.startNew('DISCOVERY'),
    });
    expect(session.notifier.state.cachedScreens.CATEGORY.components.selectedCategory).toEqual({
      behavior: 'VISIBLE',
      id: '42',
      locale: {},
      payload: {},
    });

    const request = await bff.waitForRequest('GO_TO_CATEGORY');
    // The id '42' appears nowhere in the body: the BFF gets only the selection, while the id
    // travels in the screen params and the optimistic component.
    expect(request.body).toEqual({
      type: 'GO_TO_CATEGORY',
      payload: selection,
      meta: { sessionId: 'fake-session-0001' },
      screen: 'HOME',
    });
    expect((await done).kind).toBe('success');
  });

  it('keeps the other components a CATEGORY screen already held', async () => {
    const session = await started();
    // The first push only prepares the cache: its answer puts a "shelf" component on CATEGORY,
    // which the second push must then leave in place.
    bff.script('GO_TO_CATEGORY', {
      body: answer({
        currentScreen: 'CATEGORY',
        screens: { CATEGORY: { components: { shelf: { behavior: 'X', payload: {}, locale: {} } } } },
      }),
    });
    await session.notifier.doAction(new HOME__GoToCategoryAction({}, '1'));
    bff.script('GO_TO_CATEGORY', { delayMs: 150 });
    const done = session.notifier.doAction(new HOME__GoToCategoryAction({}, '2'));
    // Read before the delayed answer arrives, so id '2' beside the shelf can only come from
    // merging the optimistic component into the cached screen.
    const category = session.notifier.state.cachedScreens.CATEGORY.components;
    expect(category.selectedCategory).toMatchObject({ id: '2' });
    expect(category.shelf).toMatchObject({ behavior: 'X' });
    // Lets the request finish inside this test rather than run into the next reset.
    await done;
  });
});
