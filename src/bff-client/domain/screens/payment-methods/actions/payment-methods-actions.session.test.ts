/*
 * Checks the payment method actions at two levels: as plain objects with their defaults and
 * printed form, and as requests recorded by a fake BFF. The session tests create a session first,
 * dispatch from PAYMENT_METHODS and then look at the recorded request. The last test overlaps two
 * choices to show that the earlier one is left running. The fake server is shared by the suite and
 * reset before each test.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { PAYMENT_METHODS__DeleteSavedCardAction } from './delete-saved-card-action';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from './select-payment-method-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * The exact body comparisons below expect this meta on a request sent after createSession.
 */
const META = { sessionId: 'fake-session-0001' };

describe('the payment methods actions', () => {
  it.each([
    ['SELECT_PAYMENT_METHOD', new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'PIX' })],
    ['DELETE_SAVED_CARD', new PAYMENT_METHODS__DeleteSavedCardAction('c1')],
  ])('%s keeps every default of an action', (_, action) => {
    expect(action.policies).toEqual(BFFActionPolicies.create({}));
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('prints its fields', () => {
    // The printed form holds the constructor's field only; "type" and "actionName" are instance
    // fields too but do not appear.
    expect(stringOf(new PAYMENT_METHODS__DeleteSavedCardAction('c1'))).toBe(
      'PAYMENT_METHODS__DeleteSavedCardAction(savedCardId: c1)',
    );
  });

  it.each([
    ['a regular option', { type: 'DEBIT' }],
    ['cash with an amount', { type: 'CASH', changeRequestAmount: '1234.50' }],
    ['cash without change', { type: 'CASH', changeRequestAmount: '0' }],
    ['Pix', { type: 'PIX' }],
    ['a saved card', { type: 'CREDIT_CARD', cardId: 'c1' }],
    [
      'a new card',
      { type: 'NEW_CARD', expiryDate: '12/2030', maskedNumber: '**** **** **** 1111', cardBrand: 'VISA', cardToken: 'tok_1' },
    ],
  ])('SELECT_PAYMENT_METHOD for %s sends exactly its payload', async (_, payload) => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    await session.notifier.doAction(new PAYMENT_METHODS__SelectPaymentMethodAction(payload), 'PAYMENT_METHODS');
    const request = await bff.waitForRequest('SELECT_PAYMENT_METHOD');
    // The whole body is compared, not a part of it, so an additional key with a value would fail
    // the test.
    expect(request.body).toEqual({ type: 'SELECT_PAYMENT_METHOD', payload, meta: META, screen: 'PAYMENT_METHODS' });
  });

  it('DELETE_SAVED_CARD names the card', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    await session.notifier.doAction(new PAYMENT_METHODS__DeleteSavedCardAction('c1'), 'PAYMENT_METHODS');
    const request = await bff.waitForRequest('DELETE_SAVED_CARD');
    expect(request.body).toEqual({
      type: 'DELETE_SAVED_CARD',
      payload: { savedCardId: 'c1' },
      meta: META,
      screen: 'PAYMENT_METHODS',
    });
  });

  it('a second choice does not cancel the one still running', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // The first answer is held back for 200 ms and the second entry has no delay, which leaves
    // time for the choices to overlap.
    bff.script('SELECT_PAYMENT_METHOD', { delayMs: 200 }, {});
    const first = session.notifier.doAction(new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'PIX' }), 'PAYMENT_METHODS');
    // Waiting for the first request to arrive makes sure it is in flight before the second action
    // starts; otherwise the test might not exercise an overlap at all.
    await bff.waitForRequest('SELECT_PAYMENT_METHOD');
    const second = session.notifier.doAction(
      new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'CREDIT_CARD', cardId: 'c1' }),
      'PAYMENT_METHODS',
    );
    // Both actions must finish before the aborted flags are read, or a late cancellation could be
    // missed.
    await Promise.all([first, second]);
    const requests = bff.requests().filter((r) => r.body.type === 'SELECT_PAYMENT_METHOD');
    expect(requests.map((r) => [r.body.payload, r.aborted])).toEqual([
      [{ type: 'PIX' }, false],
      [{ type: 'CREDIT_CARD', cardId: 'c1' }, false],
    ]);
  });
});
