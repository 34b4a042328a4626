/*
 * Runs the notifier against a local BFF server and checks what it sends, publishes and returns.
 * Replies are scripted per action type, with "create" for the session start, and can be delayed or
 * stalled to put other steps in between. The session records publications, metrics, crashes,
 * toasts and persisted metadata in lists, which tests read by position or after noting their
 * length. The cases follow a session's life: creation and retry, applying an answer, optimistic
 * actions with rollback, cancelling and superseding, then deep links and back navigation.
 */
import { makeSession, type Session, stackOf, uri } from '@/test-support/bff-session';
import { answer, component, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { TEST__Action } from '@/test-support/test-action';

import { BFFActionResult } from './domain/bff-action-result';
import { BFFMetric } from './domain/bff-metric';
import { BFFNavigation, BFFNavigationFlow } from './domain/bff-navigation';
import { BFFScreen } from './domain/bff-screen';
import { HttpClient } from './infra/http-client';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * as random UUIDs have them.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One server serves all tests. Tests read `bff.requests()` from index 0, so requests and scripts
 * left by one test must be cleared before the next.
 */
let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * The create request takes index 0, so a test's first action is request 1. The lists already hold
 * what creation published, persisted and measured, which is why later tests slice or empty them.
 */
const started = async (options?: Parameters<typeof makeSession>[1]): Promise<Session> => {
  const session = makeSession(bff, options);
  await session.notifier.createSession();
  return session;
};

const homeScreen = (components: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  HOME: { components, ...extra },
});
/**
 * The id is fixed on purpose: two answers built from this constant carry the same navigation id,
 * which the retry test relies on.
 */
const resetHome = { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'HOME' }, id: 'home-1' };

describe('session creation', () => {
  it('posts the create body with a fresh request id and applies the answer', async () => {
    // The stored metadata nests a list and an object, to show that its structure reaches the
    // request body unchanged.
    const session = await started({ storedMeta: { previous: { nested: [1, { a: true }] } } });
    const [request] = bff.requests();
    expect(request.path).toBe('/session/create');
    expect(request.query).toEqual({ _debug: 'true' });
    expect(request.headers['x-request-id']).toMatch(UUID_V4);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toEqual({
      screen: 'HOME',
      context: { os: 'android', version: '1.0.0' },
      screenParams: {},
      previousSessionMeta: { previous: { nested: [1, { a: true }] } },
    });
    // `toEqual` ignores the order of keys, so the order in which the body is written needs its own
    // check.
    expect(Object.keys(request.body)).toEqual(['screen', 'context', 'screenParams', 'previousSessionMeta']);

    const state = session.notifier.state;
    expect(state.bffResponse.kind).toBe('fetched');
    expect(stackOf(session)).toEqual(['HOME']);
    expect(Object.keys(state.cachedScreens)).toEqual(['HOME']);
    expect(state.sessionMeta).toEqual({ sessionId: 'fake-session-0001' });
    // Creating the session is not an action, so its debug entry names a null type and payload next
    // to what the server reported.
    expect(state.debug).toEqual([{ bffRequest: { type: null, payload: null }, server: 'fake-bff', note: 'fixture answer' }]);
    expect(session.persisted).toEqual([{ sessionId: 'fake-session-0001' }]);
    // The metadata of the previous run is sent, never taken as this run's.
    expect(session.published[0].sessionMeta).toEqual({});
  });

  it('starts on DEEP_LINK with the launch link as screen parameters', async () => {
    // The path segment PRODUCT becomes the screen and the host is not used for it. A repeated
    // query key becomes a list, `id` giving ["1", "2"], while the single `q` stays a plain string.
    await started({ launch: { appLink: 'zoruzazuz://bexo/PRODUCT?id=1&id=2&q=x' } });
    expect(bff.requests()[0].body).toMatchObject({
      screen: 'DEEP_LINK',
      screenParams: {
        rawDeepLink: 'zoruzazuz://bexo/PRODUCT?id=1&id=2&q=x',
        screen: 'PRODUCT',
        payload: { id: ['1', '2'], q: 'x' },
      },
    });
  });

  // The columns are the case, the launch input, the screen expected from the link, the links
  // reported as tapped, and how many crash records the push link causes. In the first row CART is
  // opened while ORDER is still reported as tapped.
  it.each([
    [
      'an app link wins over a push link; the tapped event still goes',
      { appLink: 'zoruzazuz://x/CART', pushData: { deeplink: 'zoruzazuz://x/ORDER' } },
      'CART',
      ['zoruzazuz://x/ORDER'],
      0,
    ],
    [
      'an attribution short link is ignored',
      { appLink: 'https://bexo.sng.link/abc/HOME', pushData: { deeplink: 'zoruzazuz://x/ORDER' } },
      'ORDER',
      ['zoruzazuz://x/ORDER'],
      0,
    ],
    [
      'a push without deeplink falls back to the notification link',
      { pushData: {}, notificationLink: uri('zoruzazuz://x/PIX_PAYMENT') },
      'PIX_PAYMENT',
      ['zoruzazuz://x/PIX_PAYMENT'],
      1,
    ],
    ['a push without deeplink and nothing else starts on HOME', { pushData: { deeplink: 3 } }, undefined, [], 1],
  ] as const)('%s', async (_, launch, screen, tapped, crashCount) => {
    const session = await started({ launch });
    const body = bff.requests()[0].body as { screen: string; screenParams: { screen?: string } };
    expect(body.screenParams.screen).toBe(screen);
    // With no usable link the session starts on HOME, and the parameters then name no screen.
    expect(body.screen).toBe(screen ? 'DEEP_LINK' : 'HOME');
    expect(session.tapped).toEqual(tapped);
    // Filters by reason, so that only records about the notification's link count and other crash
    // records do not disturb the number.
    expect(
      session.crashes.filter((c) => c.reason === 'The APP could not start with deeplink from firebase notification'),
    ).toHaveLength(crashCount);
  });

  // The last column is the response state after the failed start. It tells the cases apart:
  // "fetched" when a readable answer could not be used, "error" when the request or its decoding
  // failed, and "loading" for a null body. The error navigation is the same for all of them.
  it.each([
    ['HTTP 500', [{ status: 500, body: { error: 'down' } }], 'error'],
    ['a malformed body', [{ rawBody: '{"currentScreen": "HOME", ' }], 'error'],
    ['an answer that misses "meta"', [{ body: { currentScreen: 'HOME', screens: {}, debug: {} } }], 'error'],
    ['a stalled answer past the time limit', [{ stall: true }], 'error'],
    [
      'an error action result',
      [{ body: answer({ navigation: resetHome, actionResult: { type: 'ERROR', message: 'm', code: 'X' } }) }],
      'fetched',
    ],
    ['a JSON null body', [{ body: null }], 'loading'],
    ['an answer that leaves the splash on top', [{ body: answer({ navigation: null }) }], 'fetched'],
  ])('%s takes the error navigation, and the retry starts the session', async (_, replies, responseKind) => {
    bff.script('create', ...replies);
    // The short time limit ends the stalled row after 300 ms. The launch link is there so that the
    // retry below can show it is not used twice.
    const session = await started({ timeoutMs: 300, launch: { appLink: 'zoruzazuz://x/CART' } });
    expect(stackOf(session)).toEqual(['error']);
    expect(session.notifier.state.bffResponse.kind).toBe(responseKind);
    const top = session.notifier.state.bffNavigation.newNavigationStack[0];
    expect(top.kind).toBe('error');

    // Each row scripts a single reply, so this second start gets the server's default answer and
    // can succeed.
    await session.notifier.createSession();
    expect(stackOf(session)).toEqual(['HOME']);
    // The launch link is read once per process: the retry does not try the same link again.
    expect(bff.requests()[1].body).toMatchObject({ screen: 'HOME', screenParams: {} });
    // Two starts but one read: the launch source is not asked again on a retry.
    expect(session.launchReads.count).toBe(1);
  });

  it("a retry whose answer reuses the failed start's navigation id leaves the error screen", async () => {
    // Both answers use the id "home-1". The failed start must not leave that id counted as already
    // shown, or the retry would stay on the error screen.
    const failing = answer({ navigation: resetHome, actionResult: { type: 'ERROR', message: 'm', code: 'X' } });
    bff.script('create', { body: failing }, { body: answer({ navigation: resetHome }) });
    const session = await started();
    expect(stackOf(session)).toEqual(['error']);
    await session.notifier.createSession();
    expect(stackOf(session)).toEqual(['HOME']);
  });

  it('records a repository failure of the start as non-fatal', async () => {
    bff.script('create', { status: 500, body: {} });
    const session = await started();
    // Exactly one record: the failure is reported in one place and not again by a caller further
    // up.
    expect(session.crashes).toHaveLength(1);
    expect(session.crashes[0].fatal).toBe(false);
    expect(session.notifier.state.bffResponse.kind).toBe('error');
  });

  it('a start link without a path segment fails into the error navigation', async () => {
    // In this link HOME is the host and the path is empty. The start fails before a request is
    // made, so the server sees none.
    const session = await started({ launch: { appLink: 'zoruzazuz://HOME' } });
    expect(stackOf(session)).toEqual(['error']);
    expect(bff.requests()).toHaveLength(0);
  });
});

describe('answer application', () => {
  it('stores meta, appends debug, navigates, merges, sends metrics, then publishes once', async () => {
    const session = await started();
    // Each of the three metric lists gets a metric with its own name, so the names alone reveal
    // the order of sending.
    const metric = (name: string) => ({ type: 'SEGMENT', name, payload: {} });
    bff.script('GO', {
      body: answer({
        navigation: { mode: 'PUSH', screen: 'CART', flow: { behavior: 'START_NEW', name: 'P' }, id: 'n1' },
        currentScreen: 'CART',
        screens: {
          CART: {
            components: { summary: component('VISIBLE') },
            navigationMetrics: [metric('nav')],
            metrics: [metric('screen')],
          },
        },
        meta: { cart: 1 },
        debug: { took: 3 },
        actionResult: { type: 'SUCCESS', message: 'ok', actionMetrics: [metric('result')] },
      }),
    });
    const before = session.published.length;
    // The payload holds a password to check two things at once: the BFF receives it as it is, and
    // the debug entry shows it only as "[redacted]".
    const action = new TEST__Action('GO', { password: 'hunter2', sku: 'a' });
    const result = await session.notifier.doAction(action);
    expect(result.kind).toBe('success');

    const publications = session.published.slice(before);
    // transitioning, then debug only, then the whole answer
    expect(publications.map((p) => p.bffResponse.kind)).toEqual(['transitioning', 'transitioning', 'fetched']);
    // The debug list already has two entries, creation and GO, while the cached screens are still
    // the same object: the entry is published before the screens are merged.
    expect(publications[1].debug).toHaveLength(2);
    expect(publications[1].cachedScreens).toBe(publications[0].cachedScreens);
    // The metrics of the action result go first, then those of the navigation, then those of the
    // screen.
    expect(session.metrics.map((m) => BFFMetric.firstField(m.metric))).toEqual(['result', 'nav', 'screen']);
    // Metrics carry the time of the action that caused them and not the time at which the answer
    // arrived.
    expect(session.metrics.every((m) => m.timestamp === action.timestamp)).toBe(true);
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
    // The answer's metadata is merged into the old: `cart` is added and `sessionId` survives,
    // although the GO answer scripts only `cart`.
    expect(session.notifier.state.sessionMeta).toEqual({ sessionId: 'fake-session-0001', cart: 1 });
    // Secrets never reach the debug list.
    expect(session.notifier.state.debug[1]).toEqual({
      bffRequest: { type: 'GO', payload: { password: '[redacted]', sku: 'a' } },
      took: 3,
    });
    // The body carries the metadata from before the answer, so `cart` is absent, and HOME, the
    // screen on which the action was sent.
    const request = bff.requests()[1];
    expect(request.headers['x-request-id']).toBe(action.requestId);
    expect(request.body).toEqual({
      type: 'GO',
      payload: { password: 'hunter2', sku: 'a' },
      meta: { sessionId: 'fake-session-0001' },
      screen: 'HOME',
    });
  });

  it('sends the screen metrics but no navigation metrics when the answer keeps the current screen', async () => {
    const session = await started();
    const metrics = {
      navigationMetrics: [{ type: 'FIREBASE', name: 'nav', payload: {} }],
      metrics: [{ type: 'FIREBASE', name: 'screen', payload: {} }],
    };
    const cart = {
      navigation: { mode: 'PUSH', screen: 'CART', flow: { behavior: 'START_NEW', name: 'P' }, id: 'c1' },
      currentScreen: 'CART',
    };
    bff.script('OPEN', { body: answer({ ...cart, screens: { CART: { components: {}, ...metrics } } }) });
    // This answer brings an empty metrics list for CART, so the metric expected at the end can
    // only come from the screen cached by OPEN.
    bff.script('STAY', { body: answer({ currentScreen: 'CART', screens: { CART: { components: {}, metrics: [] } } }) });
    await session.notifier.doAction(new TEST__Action('OPEN'));
    // Empties the recorded list in place, so that only what STAY causes is compared.
    session.metrics.length = 0;
    await session.notifier.doAction(new TEST__Action('STAY'));
    // The cached screen's own metrics stand; an answer does not replace them.
    expect(session.metrics.map((m) => BFFMetric.firstField(m.metric))).toEqual(['screen']);
  });

  it('every answer adds one debug entry and persists the metadata once, even when empty', async () => {
    const session = await started();
    await session.notifier.doAction(new TEST__Action('A'));
    await session.notifier.doAction(new TEST__Action('B'));
    // Three entries: one for the session start and one for each action. The metadata is persisted
    // just as often, even if an answer adds nothing to it.
    expect(session.notifier.state.debug).toHaveLength(3);
    expect(session.persisted).toHaveLength(3);
  });
});

describe('actions', () => {
  it('returns EA001 before the session and EA010 with no current screen, publishing nothing', async () => {
    // The session is made but not created, so the action finds no answer to build on and ends with
    // EA001.
    const session = makeSession(bff);
    const early = await session.notifier.doAction(new TEST__Action('X'));
    expect(early).toEqual(BFFActionResult.toast(expect.objectContaining({ code: 'EA001' })));
    expect(session.published).toHaveLength(0);

    // This start does deliver an answer, but its error result puts the error item on top. The
    // session then exists without a current screen, which gives EA010 and not EA001.
    bff.script('create', { body: answer({ navigation: resetHome, actionResult: { type: 'ERROR', message: 'm', code: 'C' } }) });
    await session.notifier.createSession();
    const count = session.published.length;
    const noScreen = await session.notifier.doAction(new TEST__Action('X'));
    expect(noScreen.kind === 'toast' && noScreen.toast.kind === 'error' && noScreen.toast.code).toBe('EA010');
    expect(session.published).toHaveLength(count);
  });

  it('applies optimistic screens and navigation at once, and the answer after', async () => {
    const session = await started();
    // The delay leaves time to look at the optimistic state before the answer replaces it.
    bff.script('OPEN', { delayMs: 100 });
    const action = new TEST__Action(
      'OPEN',
      {},
      {
        navigation: (id) => BFFNavigation.push('CART', BFFNavigationFlow.startNew('P'), id),
        optimistic: () => ({ CART: BFFScreen.create({ components: { summary: component('CALCULATING') } }) }),
      },
    );
    // Not awaited: the screen, the stack and the state must already have changed when the call
    // returns, before any asynchronous step.
    const pending = session.notifier.doAction(action);
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
    expect(session.notifier.state.bffResponse.kind).toBe('transitioning');
    expect(session.notifier.state.cachedScreens.CART.components.summary).toEqual(component('CALCULATING'));
    await pending;
    expect(session.notifier.state.bffResponse.kind).toBe('fetched');
  });

  it('publishes the optimistic change and queues the action as loading before the request is built or sent', async () => {
    const session = await started();
    bff.script('EDIT', { delayMs: 50 });
    const optimistic = component('CALCULATING');
    const action = new TEST__Action(
      'EDIT',
      {},
      { optimistic: () => ({ HOME: BFFScreen.create({ components: { appbar: optimistic } }) }) },
    );
    /** What the store held, and the action's status, at each step of the sending. */
    const seen: { step: string; appbar: unknown; status: string }[] = [];
    // Takes the component and the action status at the same moment, so the order of publishing,
    // queueing and sending can be read from the list.
    const look = (step: string) =>
      seen.push({
        step,
        appbar: session.notifier.state.cachedScreens.HOME.components.appbar,
        status: session.notifier.getActionStatusByType('EDIT').kind,
      });
    // Calls the prototype's method, because `action.toActionMap` is now the spy and calling it
    // would recurse without end.
    jest.spyOn(action, 'toActionMap').mockImplementation(() => {
      look('built');
      return TEST__Action.prototype.toActionMap.call(action);
    });
    // Keeps the real method before the prototype is patched. The replacement is a plain function,
    // not an arrow, so that `this` is the client in use and can be passed on.
    const request = HttpClient.prototype.request;
    jest.spyOn(HttpClient.prototype, 'request').mockImplementation(function (this: HttpClient, config) {
      look('sent');
      return request.call(this, config);
    });

    const pending = session.notifier.doAction(action);
    // The tap's own task publishes and queues; the request waits until the views have drawn.
    look('tap');
    await pending;
    // The debug entry of the answer reads the action's map again, later.
    expect(seen.slice(0, 3)).toEqual([
      { step: 'tap', appbar: optimistic, status: 'loading' },
      { step: 'built', appbar: optimistic, status: 'loading' },
      { step: 'sent', appbar: optimistic, status: 'loading' },
    ]);
  });

  it('a failure while the request is built ends the queued action with the EA014 it returns', async () => {
    const session = await started();
    // `failToMap` makes building the request fail, after the action has already been queued as
    // loading.
    const result = await session.notifier.doAction(new TEST__Action('BROKEN', {}, { failToMap: true }));
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA014');
    const status = session.notifier.getActionStatusByType('BROKEN');
    // The caller receives a toast, whereas the queue keeps a plain error result; both carry EA014.
    expect(status.kind === 'error' && status.result.kind === 'error' && status.result.code).toBe('EA014');
    // An action left in the queue would keep its type at "loading" for each view that watches it.
    expect(session.controller.getLastOnGoingActionOfType('BROKEN')).toBeUndefined();
    expect(bff.requests().filter((r) => r.key === 'BROKEN')).toEqual([]);
  });

  it('a BFF failure rolls back the optimistic push and only the components this action wrote', async () => {
    const session = await started();
    // EDIT fails only after 150 ms, which lets OTHER be answered and merged while the optimistic
    // change is still in place.
    bff.script('EDIT', { delayMs: 150, status: 500, body: {} });
    bff.script('OTHER', { body: answer({ screens: homeScreen({ banner: component('VISIBLE', { n: 2 }) }) }) });
    const action = new TEST__Action(
      'EDIT',
      {},
      {
        navigation: (id) => BFFNavigation.push('CART', BFFNavigationFlow.startNew('P'), id),
        optimistic: () => ({
          HOME: BFFScreen.create({ components: { appbar: component('CALCULATING'), fresh: component('X') } }),
        }),
      },
    );
    // Keeps the object itself, since the check after the rollback is by identity: the old
    // component must return, not an equal copy.
    const appbarBefore = session.notifier.state.cachedScreens.HOME.components.appbar;
    const pending = session.notifier.doAction(action);
    await session.notifier.doAction(new TEST__Action('OTHER'));
    const result = await pending;

    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA003');
    expect(stackOf(session)).toEqual(['HOME']);
    const home = session.notifier.state.cachedScreens.HOME.components;
    expect(home.appbar).toBe(appbarBefore);
    // `fresh` had no earlier version, so undoing it means removing it.
    expect(home.fresh).toBeUndefined();
    // An answer merged meanwhile is kept.
    expect(home.banner).toEqual(component('VISIBLE', { n: 2 }));
    expect(session.notifier.state.bffResponse.kind).toBe('error');
    expect(session.crashes).toHaveLength(1);
  });

  it('keeps an optimistic component that a later answer replaced', async () => {
    const session = await started();
    bff.script('EDIT', { delayMs: 150, status: 500, body: {} });
    bff.script('OTHER', { body: answer({ screens: homeScreen({ appbar: component('VISIBLE', { title: 'new' }) }) }) });
    const pending = session.notifier.doAction(
      new TEST__Action(
        'EDIT',
        {},
        { optimistic: () => ({ HOME: BFFScreen.create({ components: { appbar: component('CALCULATING') } }) }) },
      ),
    );
    await session.notifier.doAction(new TEST__Action('OTHER'));
    await pending;
    // OTHER replaced the optimistic appbar before EDIT failed. The rollback must leave a component
    // alone once it is no longer the one the action wrote, or it would overwrite newer data with
    // an older version.
    expect(session.notifier.state.cachedScreens.HOME.components.appbar).toEqual(component('VISIBLE', { title: 'new' }));
  });

  it('a failure while the action is sent gives EA014 and undoes its optimistic screens and navigation', async () => {
    const session = await started();
    // Read before the action, as the reference for the identity check once the optimistic
    // component has been undone.
    const before = session.notifier.state.cachedScreens.HOME.components.appbar;
    const result = await session.notifier.doAction(
      new TEST__Action(
        'BROKEN',
        {},
        {
          failToMap: true,
          navigation: (id) => BFFNavigation.push('CART', BFFNavigationFlow.startNew('P'), id),
          optimistic: () => ({ HOME: BFFScreen.create({ components: { appbar: component('CALCULATING') } }) }),
        },
      ),
    );
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA014');
    expect(session.notifier.state.cachedScreens.HOME.components.appbar).toBe(before);
    expect(stackOf(session)).toEqual(['HOME']);
    // Unlike a failed answer, which ends in "error", a failure before sending leaves the response
    // state as the start of the action set it.
    expect(session.notifier.state.bffResponse.kind).toBe('transitioning');
    expect(session.crashes).toHaveLength(1);
  });

  it('a failure while sending publishes once more even with nothing to undo', async () => {
    const session = await started();
    const before = session.published.length;
    const result = await session.notifier.doAction(new TEST__Action('BROKEN', {}, { failToMap: true }));
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA014');
    const publications = session.published.slice(before);
    // The first publication belongs to the start of the action, the second to its failure.
    expect(publications.map((p) => p.bffResponse.kind)).toEqual(['transitioning', 'transitioning']);
    expect(publications[1].cachedScreens).toBe(publications[0].cachedScreens);
    // With no optimistic step to undo, the second publication carries the same screens and
    // navigation objects, so views that select them see no change.
    expect(publications[1].bffNavigation).toBe(publications[0].bffNavigation);
  });

  it('a late failure never removes a page the customer opened after leaving the failed one', async () => {
    const session = await started();
    // Returns a navigation builder for a screen; the id is passed in later, when the action is
    // sent.
    const opens = (screen: 'PRODUCT' | 'CART') => (id: string) => BFFNavigation.push(screen, BFFNavigationFlow.startNew('P'), id);
    bff.script('OPEN_PRODUCT', { delayMs: 150, status: 500, body: {} });
    // `shouldCancelOnPop: false` keeps the request running after its page is popped, so the
    // failure can arrive late.
    const product = session.notifier.doAction(
      new TEST__Action('OPEN_PRODUCT', {}, { navigation: opens('PRODUCT'), policies: { shouldCancelOnPop: false } }),
    );
    // The pop must come while the request is under way, so the test waits until the server has
    // received it.
    await bff.waitForRequest('OPEN_PRODUCT');
    session.notifier.popClientNavigation();
    await session.notifier.doAction(new TEST__Action('OPEN_CART', {}, { navigation: opens('CART') }));
    expect(stackOf(session)).toEqual(['HOME', 'CART']);

    const result = await product;
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA003');
    // The rollback concerns PRODUCT, which is already gone. Simply removing the top item would
    // close CART, a page that belongs to another action.
    expect(stackOf(session)).toEqual(['HOME', 'CART']);
  });

  it('an answer the cache cannot merge is a failed answer: EA003, error status and state, optimistic steps undone', async () => {
    const session = await started();
    // Read before the action, so that the check at the end can show the cached component was not
    // touched by the failed merge.
    const appbarBefore = session.notifier.state.cachedScreens.HOME.components.appbar;
    // The cached appbar carries a map payload: nothing can be appended to it.
    bff.script('MORE', {
      body: answer({
        screens: homeScreen({ appbar: component('VISIBLE', [1], { mergeStrategy: { type: 'APPEND' } }) }),
        meta: { more: 1 },
      }),
    });
    const before = session.published.length;
    const result = await session.notifier.doAction(
      new TEST__Action(
        'MORE',
        {},
        {
          navigation: (id) => BFFNavigation.push('CART', BFFNavigationFlow.startNew('P'), id),
          optimistic: () => ({ HOME: BFFScreen.create({ components: { fresh: component('X') } }) }),
        },
      ),
    );

    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA003');
    // The status must agree with the returned EA003: the HTTP answer was fine, but an answer that
    // cannot be merged counts as failed.
    expect(session.notifier.getActionStatusByType('MORE').kind).toBe('error');
    const publications = session.published.slice(before);
    // Only the last publication is checked, because the optimistic change is published before it.
    expect(publications[publications.length - 1].bffResponse.kind).toBe('error');
    expect(stackOf(session)).toEqual(['HOME']);
    const home = session.notifier.state.cachedScreens.HOME.components;
    expect(home.appbar).toBe(appbarBefore);
    expect(home.fresh).toBeUndefined();
    // Nothing of the unmergeable answer is kept.
    expect(session.notifier.state.sessionMeta).toEqual({ sessionId: 'fake-session-0001' });
    // Only the entry from the session start remains; the failed answer adds none.
    expect(session.notifier.state.debug).toHaveLength(1);
    expect(session.crashes).toHaveLength(1);
    expect(session.crashes[0].error).toBeInstanceOf(Error);
  });

  it('a pop cancels the action that opened the popped screen, aborting it at the server', async () => {
    const session = await started();
    // The server never answers this request, so awaiting the action can end only if the pop really
    // cancels it.
    bff.script('OPEN', { stall: true });
    const action = new TEST__Action(
      'OPEN',
      {},
      { navigation: (id) => BFFNavigation.push('CART', BFFNavigationFlow.startNew('P'), id) },
    );
    const pending = session.notifier.doAction(action);
    await bff.waitForRequest('OPEN');
    session.notifier.popClientNavigation();
    // A cancelled action ends as a success with an empty message, not as an error, so the customer
    // sees no toast for a page they left.
    expect(await pending).toEqual(BFFActionResult.success(''));
    // The server notices the abort a little later than the client, so this waits for it and does
    // not check at once.
    await bff.waitForRequest((r) => r.key === 'OPEN' && r.aborted);
    expect(stackOf(session)).toEqual(['HOME']);
    // A cancelled request changes nothing: the state stays transitioning.
    expect(session.notifier.state.bffResponse.kind).toBe('transitioning');
  });

  it('a superseding action takes over: the first request is cancelled and both get the second result', async () => {
    const session = await started();
    // The first SEARCH stalls and the second is answered after 50 ms, so a result for the first
    // can only come from its successor.
    bff.script(
      'SEARCH',
      { stall: true },
      { delayMs: 50, body: answer({ actionResult: { type: 'SUCCESS', message: 'second' } }) },
    );
    const policies = { shouldCancelPrevious: true };
    const first = new TEST__Action('SEARCH', { q: 'a' }, { policies });
    // `merge` receives the running action and returns the one to send in its place: the request
    // then carries "a+b", and `from: "a"` proves that the running payload was at hand.
    const second = new TEST__Action(
      'SEARCH',
      { q: 'b' },
      { policies, merge: (running) => new TEST__Action('SEARCH', { q: 'a+b', from: (running as TEST__Action).payload.q }) },
    );
    const a = session.notifier.doAction(first);
    await bff.waitForRequest('SEARCH');
    const b = session.notifier.doAction(second);
    const [ra, rb] = await Promise.all([a, b]);
    // Both callers must get the same object, because the dispatcher recognises a shared result by
    // identity and shows its toast once.
    expect(ra).toBe(rb);
    expect(rb).toEqual(BFFActionResult.success('second'));
    const searches = bff.requests().filter((r) => r.key === 'SEARCH');
    expect(searches[0].aborted).toBe(true);
    expect(searches[1].body.payload).toEqual({ q: 'a+b', from: 'a' });
    // The cancelled first action must not decide the status of the type; the successor's success
    // stands.
    expect(session.notifier.getActionStatusByType('SEARCH').kind).toBe('success');
  });
  it('an action superseded in the very task it was sent never reaches the BFF, and ends with its successor', async () => {
    const session = await started();
    bff.script('SEARCH', { body: answer({ actionResult: { type: 'SUCCESS', message: 'second' } }) });
    const policies = { shouldCancelPrevious: true };
    const a = session.notifier.doAction(new TEST__Action('SEARCH', { q: 'a' }, { policies }));
    // Sent with no await in between, so the first action is superseded while its request still
    // waits to go out.
    const b = session.notifier.doAction(new TEST__Action('SEARCH', { q: 'b' }, { policies }));
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toBe(rb);
    expect(rb).toEqual(BFFActionResult.success('second'));
    // One request only, with the second action's own payload, as neither action defines a `merge`.
    expect(
      bff
        .requests()
        .filter((r) => r.key === 'SEARCH')
        .map((r) => r.body.payload),
    ).toEqual([{ q: 'b' }]);
  });
});

describe('deep links and back', () => {
  it('shows EA009 before the session and EA011 without a current screen', async () => {
    const session = makeSession(bff);
    await session.notifier.doProcessDeepLink(undefined, uri('zoruzazuz://x/CART'));
    // This start fails with an HTTP error and the next one with an error result. Neither adds a
    // toast of its own, as the final list shows.
    bff.script('create', { status: 500, body: {} });
    await session.notifier.createSession();
    bff.script('create', { body: answer({ navigation: resetHome, actionResult: { type: 'ERROR', message: 'm', code: 'C' } }) });
    await session.notifier.createSession();
    await session.notifier.doProcessDeepLink(undefined, uri('zoruzazuz://x/CART'));
    // Compares the whole list: EA009 comes from the link opened before the session, EA011 from the
    // one opened while the error item was on top.
    expect(session.toasts.map((t) => t.kind === 'error' && t.code)).toEqual(['EA009', 'EA011']);
  });

  it('pushes the deep-link screen, sends PROCESS_DEEP_LINK from DEEP_LINK and keeps the screen when the BFF fails', async () => {
    const session = await started();
    bff.script('PROCESS_DEEP_LINK', { status: 502, body: {} });
    await session.notifier.doProcessDeepLink(undefined, uri('zoruzazuz://x/ORDER?id=7'));
    const request = bff.requests()[1];
    // The action names DEEP_LINK as its screen although HOME was on top before, because the
    // deep-link page is pushed before the action is built.
    expect(request.body).toMatchObject({
      type: 'PROCESS_DEEP_LINK',
      payload: { rawDeepLink: 'zoruzazuz://x/ORDER?id=7', screen: 'ORDER', payload: { id: '7' } },
      screen: 'DEEP_LINK',
    });
    // Unlike the optimistic push of an ordinary action, this page stays after the failure.
    expect(stackOf(session)).toEqual(['HOME', 'DEEP_LINK']);
    const top = session.notifier.state.bffNavigation.newNavigationStack[1];
    // The kind check narrows the type; if the top were no screen, the value would be false and the
    // match would fail.
    expect(top.kind === 'screen' && top.navigation).toMatchObject({
      transition: 'SCALE',
      screenParams: { deepLinkUri: 'zoruzazuz://x/ORDER?id=7' },
    });
    expect(session.notifier.state.bffResponse.kind).toBe('error');
    expect(session.notifier.getActionStatusByType('PROCESS_DEEP_LINK').kind).toBe('error');
  });

  it('a link without a path pops the deep-link screen and shows EA015', async () => {
    const session = await started();
    // HOME is the host here and there is no path segment to name a screen, so the link cannot be
    // processed and its page does not stay.
    await session.notifier.doProcessDeepLink(undefined, uri('zoruzazuz://HOME'));
    expect(stackOf(session)).toEqual(['HOME']);
    expect(session.toasts.map((t) => t.kind === 'error' && t.code)).toEqual(['EA015']);
  });

  it('a pop dispatches the navigation metrics of the screen now on top; one item stays', async () => {
    const session = await started();
    // The answer opens CART but also brings navigation metrics for HOME. They stay in the cache
    // until a pop shows HOME again.
    bff.script('OPEN', {
      body: answer({
        navigation: { mode: 'PUSH', screen: 'CART', flow: { behavior: 'START_NEW', name: 'P' }, id: 'n2' },
        currentScreen: 'CART',
        screens: {
          HOME: { components: {}, navigationMetrics: [{ type: 'SEGMENT', name: 'home again', payload: {} }] },
          CART: { components: {} },
        },
      }),
    });
    await session.notifier.doAction(new TEST__Action('OPEN'));
    // Drops the metrics caused by the start and by OPEN, so that only those of the two pops are
    // counted.
    session.metrics.length = 0;
    session.notifier.popClientNavigation();
    expect(stackOf(session)).toEqual(['HOME']);
    // At the last item the stack stays as it is, yet the screen's navigation metrics are sent
    // again, which is why "home again" is expected twice.
    session.notifier.popClientNavigation();
    expect(stackOf(session)).toEqual(['HOME']);
    expect(session.metrics.map((m) => BFFMetric.firstField(m.metric))).toEqual(['home again', 'home again']);
  });
});
