/*
 * Covers switching the category tab, from the action's value semantics to a full run against the
 * fake BFF. The action has two separate parts: categoryId feeds only the optimistic screen, and
 * the selection payload is all that goes out as its payload. The session test first opens CATEGORY
 * through the home action, so that there is a cached screen to switch.
 */
import { actionEquals, type BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { HOME__GoToCategoryAction } from '@/bff-client/domain/screens/home/actions/go-to-category-action';
import { stringOf } from '@/lib/records';
import { makeSession, stackOf } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CATEGORY__SelectCategoryAction } from './select-category-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('CATEGORY__SelectCategoryAction', () => {
  it('has its two fields, in order, for equality and its string form, no navigation and the default policies', () => {
    const action = new CATEGORY__SelectCategoryAction({ categoryId: '42' }, '42');
    expect(stringOf(action)).toBe('CATEGORY__SelectCategoryAction(selectCategoryPayload: {categoryId: 42}, categoryId: 42)');
    expect(actionEquals(action, new CATEGORY__SelectCategoryAction({ categoryId: '42' }, '42'))).toBe(true);
    // The payloads match and only categoryId differs; it counts for equality even though it is not
    // part of the request's payload.
    expect(actionEquals(action, new CATEGORY__SelectCategoryAction({ categoryId: '42' }, '43'))).toBe(false);
    // The values are spelled out so that a changed default shows up here.
    expect(action.policies).toEqual(
      BFFActionPolicies.create({ retryCount: 0, backoffBase: 2, shouldCancelOnPop: true, shouldCancelPrevious: false }),
    );
    expect(action.screenNavigation).toBeUndefined();
    // Merged with a running one, the new action stays as it is.
    expect(action.mergeWithAction(new CATEGORY__SelectCategoryAction({}, '1'))).toBe(action);
  });

  it('writes only the selected category into CATEGORY, without reading the cache it is given', () => {
    const screen = BFFScreen.create({
      components: { selectedCategory: { behavior: 'VISIBLE', id: '7', locale: {}, payload: {} } },
      metrics: [],
      params: {},
      transition: 'RIGHT_TO_LEFT',
      navigationMetrics: undefined,
    });
    // The cast is needed to pass a cache at all, as the override declares no parameter. An empty
    // cached CATEGORY and no cache give the same result.
    expect(
      (new CATEGORY__SelectCategoryAction({}, '7') as BFFAction).getOptimisticScreens({
        CATEGORY: BFFScreen.create({ components: {} }),
      }),
    ).toEqual({ CATEGORY: screen });
    // The same screen as the home tile's.
    expect((new CATEGORY__SelectCategoryAction({}, '7') as BFFAction).getOptimisticScreens({})).toEqual(
      new HOME__GoToCategoryAction({}, '7').getOptimisticScreens(),
    );
  });

  it('switches the selection before the request leaves and sends the tab’s payload exactly, from CATEGORY', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // Scripted before the action is sent, so that this answer, with a sub-category shelf in it,
    // fills the CATEGORY cache.
    bff.script('GO_TO_CATEGORY', {
      body: answer({
        currentScreen: 'CATEGORY',
        screens: { CATEGORY: { components: { 'subCategories-1': { payload: [], locale: {} } } } },
      }),
    });
    await session.notifier.doAction(new HOME__GoToCategoryAction({}, '1'));
    expect(stackOf(session)).toEqual(['HOME', 'CATEGORY']);

    // The delay holds the answer back, so the state read below can only come from the optimistic
    // write.
    bff.script('SELECT_CATEGORY', { delayMs: 150 });
    const selection = { a: 1, b: { c: [true, null] } };
    // Not awaited on purpose: the next line reads the state in the same turn, so the selection
    // must be written before doAction first yields.
    const done = session.notifier.doAction(new CATEGORY__SelectCategoryAction(selection, '2'));
    const components = session.notifier.state.cachedScreens.CATEGORY.components;
    expect(components.selectedCategory).toEqual({ behavior: 'VISIBLE', id: '2', locale: {}, payload: {} });
    // What the category already held stays.
    expect(components['subCategories-1']).toEqual({ payload: [], locale: {} });

    const request = await bff.waitForRequest('SELECT_CATEGORY');
    // The nested selection arrives untouched, and the id '2' given as categoryId appears nowhere
    // in the body.
    expect(request.body).toEqual({
      type: 'SELECT_CATEGORY',
      payload: selection,
      meta: { sessionId: 'fake-session-0001' },
      screen: 'CATEGORY',
    });
    expect((await done).kind).toBe('success');
    // Selecting a tab adds no second CATEGORY to the stack.
    expect(stackOf(session)).toEqual(['HOME', 'CATEGORY']);
  });
});
