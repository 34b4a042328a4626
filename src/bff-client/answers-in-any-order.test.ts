/*
 * Drives a real session against a fake BFF whose answers are scripted with delays, to check what
 * happens when answers come late, out of order or not at all. The tests start from the same
 * three-page stack, send actions without waiting for each answer, and then compare the stack, the
 * cached components or the action's result. Navigation is judged by the page a request was sent
 * from, components by the request's place in the sending order. The delays decide which answer
 * lands first, so they are part of each case.
 */
import { makeSession, type Session, stackOf } from '@/test-support/bff-session';
import { answer, component, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { TEST__Action } from '@/test-support/test-action';

import type { BFFActionResult } from './domain/bff-action-result';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
// The fake server is shared by the whole file, so it is reset before each test.
beforeEach(() => bff.reset());

const flow = { behavior: 'KEEP', name: 'PURCHASE' };
const push = (screen: string, id: string) => ({ mode: 'PUSH', screen, flow, id });

/** A session on HOME → CART → CHECKOUT, each opened by an answer. */
async function onCheckout(options?: Parameters<typeof makeSession>[1]): Promise<Session> {
  const session = makeSession(bff, options);
  bff.script('create', {
    body: answer({ navigation: { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'HOME' }, id: 'h' } }),
  });
  await session.notifier.createSession();
  // Two answers are scripted for the same action type, and each OPEN takes the next one: first
  // CART, then CHECKOUT.
  bff.script('OPEN', { body: answer({ navigation: push('CART', 'c'), currentScreen: 'CART' }) });
  bff.script('OPEN', { body: answer({ navigation: push('CHECKOUT', 'k'), currentScreen: 'CHECKOUT' }) });
  // The two actions are awaited in turn, so the second goes out from CART. Sent together, both
  // would leave from HOME and the second PUSH would find CART on top instead of its sender.
  await session.notifier.doAction(new TEST__Action('OPEN'));
  await session.notifier.doAction(new TEST__Action('OPEN'));
  expect(stackOf(session)).toEqual(['HOME', 'CART', 'CHECKOUT']);
  return session;
}

const checkout = (components: Record<string, unknown>) => ({ CHECKOUT: { components } });
/**
 * Gives the code of an error toast and the bare kind of any other result, so a failed comparison
 * shows what came instead.
 */
const codeOf = (result: BFFActionResult) =>
  result.kind === 'toast' && result.toast.kind === 'error' ? result.toast.code : result.kind;

describe("an answer's POP, REPLACE or PUSH applies only while the page that sent it is on top", () => {
  it.each([
    ['two POPs from one page pop it once', 'POP', 'POP', ['HOME', 'CART']],
    ['a POP after a REPLACE of its page is dropped', 'REPLACE', 'POP', ['HOME', 'CART', 'ORDER']],
    ['a REPLACE after its page was popped is dropped', 'POP', 'REPLACE', ['HOME', 'CART']],
  ])('%s', async (_, first, second, stack) => {
    const session = await onCheckout();
    const navigation = (mode: string, id: string) =>
      mode === 'POP' ? { mode, id } : { mode, screen: 'ORDER', flow, id, transition: 'RIGHT_TO_LEFT' };
    // The 60 and 120 ms delays make the first answer land first. In the REPLACE then POP case,
    // ORDER takes the place of CHECKOUT at 60 ms; the POP sent from CHECKOUT then finds ORDER on
    // top and is dropped, leaving HOME, CART, ORDER. The ids differ, so the second navigation is
    // not a repeat of the first.
    bff.script('CHOOSE', { delayMs: 60, body: answer({ navigation: navigation(first, 'p1') }) });
    bff.script('CHOOSE', { delayMs: 120, body: answer({ navigation: navigation(second, 'p2') }) });
    // Both sent from CHECKOUT before either answer came.
    await Promise.all([
      session.notifier.doAction(new TEST__Action('CHOOSE')),
      session.notifier.doAction(new TEST__Action('CHOOSE')),
    ]);
    expect(stackOf(session)).toEqual(stack);
  });

  it('back pressed while the choice is on its way: the late POP pops nothing more', async () => {
    const session = await onCheckout();
    bff.script('CHOOSE', { delayMs: 80, body: answer({ navigation: { mode: 'POP', id: 'p1' } }) });
    // Not awaited, so the back press below happens while the answer is still 80 ms away.
    const choice = session.notifier.doAction(new TEST__Action('CHOOSE'));
    session.notifier.popClientNavigation();
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
    // Dropping the navigation does not fail the action: the rest of its answer was applied.
    expect((await choice).kind).toBe('success');
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
  });

  it('back pressed while the next page is on its way: the late PUSH opens nothing over the page gone back to', async () => {
    const session = await onCheckout();
    bff.script('PAY', { delayMs: 80, body: answer({ navigation: push('PIX_PAYMENT', 'x1'), currentScreen: 'PIX_PAYMENT' }) });
    const paying = session.notifier.doAction(new TEST__Action('PAY'));
    session.notifier.popClientNavigation();
    expect((await paying).kind).toBe('success');
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
  });

  it('a RESET applies wherever the customer went meanwhile', async () => {
    const session = await onCheckout();
    // A RESET replaces the whole stack, so the page that sent it need not be on top.
    const reset = { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'HOME' }, id: 'r1' };
    bff.script('SIGN_OUT', { delayMs: 80, body: answer({ navigation: reset, currentScreen: 'HOME' }) });
    const signingOut = session.notifier.doAction(new TEST__Action('SIGN_OUT'));
    session.notifier.popClientNavigation();
    await signingOut;
    expect(stackOf(session)).toEqual(['HOME']);
  });

  it('a POP still applies when its page is on top again', async () => {
    const session = await onCheckout();
    bff.script('CHOOSE', { delayMs: 120, body: answer({ navigation: { mode: 'POP', id: 'p1' } }) });
    bff.script('PEEK', { body: answer({ navigation: push('PRODUCT', 'x'), currentScreen: 'PRODUCT' }) });
    // CHOOSE leaves from CHECKOUT, PEEK then puts PRODUCT over it, and the back press takes
    // PRODUCT off again. When the POP lands at 120 ms its sender is on top once more, so it
    // removes CHECKOUT.
    const choice = session.notifier.doAction(new TEST__Action('CHOOSE'));
    await session.notifier.doAction(new TEST__Action('PEEK'));
    session.notifier.popClientNavigation();
    await choice;
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
  });
});

describe('an answer never overwrites what the answer to a later-sent request wrote', () => {
  it.each([
    ['the older answer arrives last', 150, 0],
    ['the answers arrive in order', 0, 150],
  ])('%s: the newer summary stays and the rest of the older answer applies', async (_, olderDelay, newerDelay) => {
    const session = await onCheckout();
    bff.script('APPLY_COUPON', {
      delayMs: olderDelay,
      body: answer({
        currentScreen: 'CHECKOUT',
        screens: checkout({
          summary: component('VISIBLE', { total: 'coupon, delivery' }),
          coupons: component('VISIBLE', { applied: 'BEXO10' }),
        }),
      }),
    });
    bff.script('SELECT_DELIVERY_METHOD', {
      delayMs: newerDelay,
      body: answer({
        currentScreen: 'CHECKOUT',
        screens: checkout({ summary: component('VISIBLE', { total: 'coupon, pick-up' }) }),
      }),
    });
    await Promise.all([
      session.notifier.doAction(new TEST__Action('APPLY_COUPON')),
      session.notifier.doAction(new TEST__Action('SELECT_DELIVERY_METHOD')),
    ]);
    // Both delays must give the same components. When the coupon answer comes last, `keepNewer`
    // drops its summary, already written by the later-sent request, and keeps its coupons. When it
    // comes first, the delivery answer overwrites the summary, and the coupons it does not name
    // survive the merge.
    const components = session.notifier.state.cachedScreens.CHECKOUT.components;
    expect(components.summary.payload).toEqual({ total: 'coupon, pick-up' });
    expect(components.coupons.payload).toEqual({ applied: 'BEXO10' });
    // Every answer is still recorded, in the order it came.
    expect(
      session.notifier.state.debug
        .map((entry) => (entry.bffRequest as { type: string }).type)
        .slice(3)
        .sort(),
    ).toEqual(['APPLY_COUPON', 'SELECT_DELIVERY_METHOD']);
  });

  it('goes by the order sent, per screen and key: a key only the older answer names is taken', async () => {
    const session = await onCheckout();
    bff.script('A', {
      delayMs: 120,
      body: answer({
        screens: {
          CHECKOUT: { components: { tip: component('VISIBLE', 'a') } },
          CART: { components: { summary: component('VISIBLE', 'a') } },
        },
      }),
    });
    bff.script('B', { body: answer({ screens: { CART: { components: { summary: component('VISIBLE', 'b') } } } }) });
    // A is sent first but answers last. B has by then written only the summary of CART, so A loses
    // that component and still delivers the tip of CHECKOUT.
    await Promise.all([session.notifier.doAction(new TEST__Action('A')), session.notifier.doAction(new TEST__Action('B'))]);
    const { CHECKOUT, CART } = session.notifier.state.cachedScreens;
    expect(CHECKOUT.components.tip.payload).toBe('a');
    expect(CART.components.summary.payload).toBe('b');
  });
});

it('an action whose answer never comes fails after the time limit with the usual error', async () => {
  const session = await onCheckout({ actionTimeoutMs: 300 });
  bff.script('PLACE_ORDER', { stall: true });
  const started = Date.now();
  const result = await session.notifier.doAction(new TEST__Action('PLACE_ORDER'));
  expect(codeOf(result)).toBe('EA003');
  // The bound lies 50 ms under the limit, which leaves room for timer inaccuracy while still
  // proving that the action waited.
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(session.controller.getStatusFromLastActionOfType('PLACE_ORDER').kind).toBe('error');
  // A timed-out action leaves the customer on the page it was sent from.
  expect(stackOf(session)).toEqual(['HOME', 'CART', 'CHECKOUT']);
});
