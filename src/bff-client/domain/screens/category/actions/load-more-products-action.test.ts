/*
 * Follows one load-more action from its constructor to the request the fake BFF receives, then
 * checks how it compares, merges and prints. The offset is the number of products already held, so
 * it is what tells one page request from another for the same shelf.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { CATEGORY__LoadMoreProductsAction } from './load-more-products-action';

describe('CATEGORY__LoadMoreProductsAction', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('goes out as LOAD_MORE_PRODUCTS with both ids and an integer offset, navigating nowhere', async () => {
    const action = new CATEGORY__LoadMoreProductsAction('c1', 's1', 20);
    const session = makeSession(bff);
    await session.notifier.createSession();
    await session.notifier.doAction(action, 'CATEGORY');
    const request = await bff.waitForRequest('LOAD_MORE_PRODUCTS');
    // A partial match: meta is left out of this check.
    expect(request.body).toMatchObject({
      type: 'LOAD_MORE_PRODUCTS',
      payload: { categoryId: 'c1', subCategoryId: 's1', offset: 20 },
      screen: 'CATEGORY',
    });
    expect(Object.keys(request.body.payload as object)).toEqual(['categoryId', 'subCategoryId', 'offset']);
    expect(Number.isInteger((request.body.payload as { offset: unknown }).offset)).toBe(true);
    // The action's own id travels as a header, not in the body, so a request can be matched to the
    // action that caused it.
    expect(request.headers['x-request-id']).toBe(action.requestId);
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('keeps the default policies and merging, and compares and prints its three fields in order', () => {
    const action = new CATEGORY__LoadMoreProductsAction('c1', 's1', 20);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    // Same shelf but offset 0 instead of 20: this alone makes the two unequal, yet merging still
    // keeps the new action.
    const running = new CATEGORY__LoadMoreProductsAction('c1', 's1', 0);
    expect(action.mergeWithAction(running)).toBe(action);
    expect(actionEquals(action, new CATEGORY__LoadMoreProductsAction('c1', 's1', 20))).toBe(true);
    expect(actionEquals(action, running)).toBe(false);
    expect(stringOf(action)).toBe('CATEGORY__LoadMoreProductsAction(categoryId: c1, subCategoryId: s1, offset: 20)');
  });
});
