/*
 * Runs cart edits through a real session against a fake BFF, to check what the cache shows while
 * edits overlap and after they succeed or fail. `started` fills the cache, scripted replies decide
 * which request stalls, fails or answers, and `chain` sends edits so that each one finds its
 * predecessor in flight. The assertions then compare the requests the BFF got, the results the
 * callers got and the cached screens. One fake BFF serves the whole run and is reset before each
 * test, so scripts and recorded requests do not carry over.
 */
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { BFFRepository } from '@/bff-client/infra/bff-repository';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { makeSession, type Session } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { TEST__Action } from '@/test-support/test-action';

import { SHARED__EditQuantityInCartAction } from './edit-quantity-in-cart-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const TYPE = 'EDIT_QUANTITY_IN_CART';

/**
 * Only the CART item carries `itemsQuantity`, so the argument is the badge figure a test expects
 * to see.
 */
const bottomBar = (itemsQuantity: number) => ({
  behavior: 'VISIBLE',
  locale: {},
  payload: [
    { behavior: 'DISCOVERY', locale: {}, payload: { isSelected: true } },
    { behavior: 'CART', locale: {}, payload: { isSelected: false, itemsQuantity } },
  ],
});
const quantities = (payload: JsonMap) => ({ behavior: 'HIDDEN', locale: {}, payload });
const freeDeliveryBar = (progressBarValue: number) => ({
  behavior: 'VISIBLE',
  payload: { progressBarValue },
  locale: { title1: 'Faltam R$ 10,00 para', title2: 'frete grátis' },
});
/** Appending to the free-delivery bar's map payload cannot merge. */
const appended = { behavior: 'VISIBLE', locale: {}, mergeStrategy: { type: 'APPEND' } };
const resetHome = { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'HOME' }, id: 'home-1' };

/** A session on HOME with CATEGORY and CART cached, one unit of "a" in the cart. */
async function started(): Promise<Session> {
  // PRODUCT is left out on purpose of these screens: an edit writes to it too, so the tests can
  // see it appear and, after a failure, go away again.
  bff.script('create', {
    body: answer({
      navigation: resetHome,
      actionResult: null,
      meta: { sessionId: 's-1' },
      screens: {
        HOME: { components: { bottomBar: bottomBar(1), freeDeliveryBar: freeDeliveryBar(0.5), appbar: { behavior: 'VISIBLE' } } },
        CATEGORY: { components: { cartQuantities: quantities({ a: { total: 'R$ 5,00', quantity: 1 } }) } },
        CART: { components: { summary: { behavior: 'VISIBLE', payload: {}, locale: {} } } },
      },
    }),
  });
  const session = makeSession(bff);
  // The cache is filled by this answer, so the session must be created before any edit is sent.
  await session.notifier.createSession();
  return session;
}

/**
 * The sku is derived from the id, which lets a request body show whose edit payload it carries.
 */
const edit = (id: string, quantity: number) => new SHARED__EditQuantityInCartAction(id, quantity, { sku: `sku-${id}` });
const cache = (session: Session) => session.notifier.state.cachedScreens;

/** Sends the edits one after another, each once the BFF has the one before, and waits for them all. */
async function chain(session: Session, edits: SHARED__EditQuantityInCartAction[]) {
  const done = [];
  for (const action of edits) {
    // The promise is kept, not awaited: a stalled edit ends only once the next one cancels it, so
    // waiting here would hang the chain.
    done.push(session.notifier.doAction(action));
    // Without this wait the next edit could cancel this one before its request reached the BFF,
    // and the scripted replies would go to the wrong edits.
    await bff.waitForRequest((r) => r.headers['x-request-id'] === action.requestId);
  }
  return Promise.all(done);
}

describe('a chain of cart edits over the real session', () => {
  it('each edit cancels the one in flight and carries its products; only the last runs to its end', async () => {
    const session = await started();
    // Replies are used in the order given: the first edit stalls until it is cancelled, the second
    // is answered after 50 ms.
    bff.script(TYPE, { stall: true }, { delayMs: 50 });
    const [first, second] = await chain(session, [edit('x', 2), edit('y', 1)]);

    const sent = bff.requests().filter((r) => r.key === TYPE);
    expect(sent.map((r) => r.aborted)).toEqual([true, false]);
    // The second request holds x as well as y, because merging copied x from the edit it
    // cancelled. Without that, cancelling would lose the change to x.
    expect(sent[1].body).toEqual({
      type: TYPE,
      payload: { x: { sku: 'sku-x', quantity: 2 }, y: { sku: 'sku-y', quantity: 1 } },
      meta: { sessionId: 's-1' },
      screen: 'HOME',
    });
    // The superseded edit ends with its successor's very result.
    expect(first).toBe(second);
    expect(second.kind).toBe('success');
  });

  it('shows the edits at once: quantities, badge, free-delivery bar copied, CART calculating', async () => {
    const session = await started();
    bff.script(TYPE, { stall: true }, { delayMs: 200 });
    const first = session.notifier.doAction(edit('x', 2));
    await bff.waitForRequest(TYPE);
    // Not awaited, so the cache is read below while the BFF has yet to answer.
    const second = session.notifier.doAction(edit('a', 3));

    const screens = cache(session);
    // The cached unit of "a" had the total "R$ 5,00". Its new quantity 3 comes with an empty
    // total, since the price is unknown until an answer arrives.
    const expected = quantities({ a: { quantity: 3, total: '' }, x: { quantity: 2, total: '' } });
    for (const name of ['HOME', 'CATEGORY', 'PRODUCT']) expect(screens[name].components.cartQuantities).toEqual(expected);
    // The badge is the sum over the merged quantities, 3 of "a" and 2 of "x", and not the old
    // badge of 1 plus a difference.
    expect(screens.HOME.components.bottomBar).toEqual(bottomBar(5));
    // CATEGORY and CART had no free-delivery bar of their own; theirs is copied from HOME.
    expect(screens.CATEGORY.components.freeDeliveryBar).toEqual(freeDeliveryBar(0.5));
    expect(screens.CART.components).toEqual({
      summary: { behavior: 'CALCULATING', payload: {}, locale: {} },
      freeDeliveryBar: freeDeliveryBar(0.5),
    });
    await Promise.all([first, second]);
  });

  it.each([
    ['an error result', [{ body: answer({ actionResult: { type: 'ERROR', message: 'Sem estoque', code: 'C1' } }) }]],
    ['HTTP 500', [{ status: 500, body: { error: 'down' } }]],
    ['a body that does not read', [{ rawBody: '{"currentScreen": ' }]],
    [
      'an answer the cache cannot take',
      [{ body: answer({ screens: { HOME: { components: { freeDeliveryBar: { ...appended, payload: [1] } } } } }) }],
    ],
  ])('when the last of three edits fails with %s, every screen is as before the first edit', async (_, last) => {
    const session = await started();
    const before = cache(session);
    // The two stalls serve the first two edits. The spread comes after `delayMs`, so a reply in
    // the table could set its own delay.
    bff.script(TYPE, { stall: true }, { stall: true }, ...last.map((reply) => ({ delayMs: 50, ...reply })));
    const results = await chain(session, [edit('x', 2), edit('a', 4), edit('x', 0)]);

    // By the time the third edit starts, the cache already holds x at 2 and "a" at 4. Going back
    // only to that point would leave figures the server never confirmed, so the chain must return
    // to the state before its first edit, without the PRODUCT screen it added.
    expect(cache(session)).toEqual(before);
    for (const name of Object.keys(before)) {
      // The very component objects come back, not equal copies, which `toEqual` above cannot tell.
      for (const [key, value] of Object.entries(before[name].components))
        expect(cache(session)[name].components[key]).toBe(value);
    }
    // One failure for the whole chain, the last edit's: its toast shows once.
    const failures = new Set(results.filter((r) => BFFActionResult.isError(r)));
    // The set compares by identity. It shrinks to one entry because the superseded edits end with
    // the last edit's own result object.
    expect([...failures]).toEqual([results[2]]);
  });

  it('the state before the chain comes back even when the cancelled edit ends after the one that failed', async () => {
    const session = await started();
    const before = cache(session);
    const repository = (session.notifier as unknown as { repository: BFFRepository }).repository;
    // Bound before the spy takes the method's place; looked up later, it would be the mock and
    // call itself.
    const send = repository.doAction.bind(repository);
    const held = new Deferred<void>();
    // The first edit's cancellation reaches the queue only once the second has failed.
    jest
      .spyOn(repository, 'doAction')
      .mockImplementationOnce((...args) => send(...args).then(async (r) => (await held.promise, r)))
      .mockImplementation(send);
    bff.script(TYPE, { stall: true }, { delayMs: 50, status: 500, body: {} });
    const first = session.notifier.doAction(edit('x', 2));
    // The first edit must be in flight before the second is sent, or there would be nothing to
    // cancel.
    await bff.waitForRequest(TYPE);
    const second = await session.notifier.doAction(edit('y', 1));
    // Released only after the second edit has failed, which gives the late ending this test is
    // about. If that late cancellation touched the cache, the comparison below would show it.
    held.resolve();
    await first;

    expect(BFFActionResult.isError(second)).toBe(true);
    expect(cache(session)).toEqual(before);
  });

  it('a chain whose last edit succeeds keeps the answer, and the optimistic components it did not replace', async () => {
    const session = await started();
    bff.script(
      TYPE,
      { stall: true },
      {
        delayMs: 50,
        body: answer({
          screens: {
            HOME: {
              components: { bottomBar: bottomBar(7), cartQuantities: quantities({ a: { total: 'R$ 35,00', quantity: 7 } }) },
            },
          },
        }),
      },
    );
    await chain(session, [edit('a', 2), edit('a', 7)]);

    const screens = cache(session);
    expect(screens.HOME.components.bottomBar).toEqual(bottomBar(7));
    expect(screens.HOME.components.cartQuantities).toEqual(quantities({ a: { total: 'R$ 35,00', quantity: 7 } }));
    // The answer held HOME alone, so CATEGORY keeps the optimistic entry: the right quantity,
    // still without a total.
    expect(screens.CATEGORY.components.cartQuantities).toEqual(quantities({ a: { quantity: 7, total: '' } }));
    expect(screens.CART.components.summary).toMatchObject({ behavior: 'CALCULATING' });
  });

  it('a failed edit after an answer of another action keeps that answer', async () => {
    const session = await started();
    // The long delay lets the answer to OTHER reach the cache while the edit is still waiting to
    // fail.
    bff.script(TYPE, { delayMs: 150, status: 500, body: {} });
    bff.script('OTHER', { body: answer({ screens: { HOME: { components: { freeDeliveryBar: freeDeliveryBar(0.9) } } } }) });
    const failing = session.notifier.doAction(edit('x', 1));
    await session.notifier.doAction(new TEST__Action('OTHER'));
    await failing;
    expect(cache(session).HOME.components.freeDeliveryBar).toEqual(freeDeliveryBar(0.9));
    // The edit had raised the badge to 2, one "a" and one "x". Its failure undoes that, but leaves
    // alone the bar value 0.9 that the other answer wrote.
    expect(cache(session).HOME.components.bottomBar).toEqual(bottomBar(1));
  });
});
