/*
 * Runs sign-outs and other actions through a session against a fake BFF, then compares what is
 * left in the screen cache. Each test signs in first, which fills the cache from one answer, then
 * scripts replies by action type and sends the actions. The server is shared by the tests, while
 * the session is new in each. Delayed replies make answers arrive in another order than their
 * requests were sent.
 */
import { PROFILE__DeleteAccountAction } from '@/bff-client/domain/screens/profile/actions/profile-actions';
import { SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { makeSession, type Session } from '@/test-support/bff-session';
import { answer, component, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { TEST__Action } from '@/test-support/test-action';

import { CUSTOMER_DATA_SCREENS } from './customer-data';
import type { BFFAction } from './domain/bff-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const mine = (text: string) => component('VISIBLE', { text });
const screenOf = (components: Record<string, unknown>) => ({ components });

/** Every customer screen with one component naming Maria, and HOME and CART beside them. */
const signedInScreens = () => ({
  ...Object.fromEntries([...CUSTOMER_DATA_SCREENS].map((name) => [name, screenOf({ data: mine(`Maria on ${name}`) })])),
  HOME: screenOf({ appbar: mine('Rua das Flores, 10') }),
  CART: screenOf({ productList: mine('pão francês') }),
});

/** A session whose cache holds Maria's data everywhere, on ACCOUNT_OPTIONS. */
async function signedIn(): Promise<Session> {
  const session = makeSession(bff);
  // The reply has to be scripted before createSession sends its request. This one answer fills the
  // whole cache, so every component starts out older than anything a test sends later.
  bff.script('create', {
    body: answer({
      navigation: { mode: 'RESET', screen: 'ACCOUNT_OPTIONS', flow: { behavior: 'START_NEW', name: 'ACCOUNT' }, id: 'a' },
      currentScreen: 'ACCOUNT_OPTIONS',
      screens: signedInScreens(),
    }),
  });
  await session.notifier.createSession();
  return session;
}

/**
 * Looks up the notifier's state at each call, so the result reflects the moment of the call: call
 * it after the awaited action, not before.
 */
const cached = (session: Session) => session.notifier.state.cachedScreens;
/** What the cache holds of each screen, as its components' texts. */
const texts = (session: Session) =>
  Object.fromEntries(
    Object.entries(cached(session)).map(([name, screen]) => [
      name,
      Object.values(screen.components).map((c) => (c.payload as { text?: string }).text),
    ]),
  );

/**
 * AUTH_OPTIONS is not in CUSTOMER_DATA_SCREENS, so a sign-out never removes it, and its text shows
 * that the sign-out's own answer was merged.
 */
const authOptions = { AUTH_OPTIONS: screenOf({ options: mine('Entrar') }) };

// Only an error result blocks the cleanup: a warning toast and a null result count as signed out,
// just as a success does.
describe('a sign-out that did not fail drops every customer screen', () => {
  it.each<[string, () => BFFAction, unknown]>([
    ['LOGOUT with SUCCESS', () => new SHARED__LogoutAction(), { type: 'SUCCESS', message: 'ok' }],
    [
      'DELETE_ACCOUNT with a success toast',
      () => new PROFILE__DeleteAccountAction(),
      { type: 'TOAST', toast: { type: 'SUCCESS', message: 'Conta excluída' } },
    ],
    [
      'LOGOUT with a warning toast',
      () => new SHARED__LogoutAction(),
      { type: 'TOAST', toast: { type: 'WARN', code: 'W1', message: 'Até logo' } },
    ],
    ['LOGOUT without a result', () => new SHARED__LogoutAction(), null],
  ])('%s', async (_, action, actionResult) => {
    const session = await signedIn();
    bff.script(action().type, { body: answer({ currentScreen: 'AUTH_OPTIONS', screens: authOptions, actionResult }) });
    await session.notifier.doAction(action());
    // The whole cache is compared, so a customer screen kept with no components would show up as
    // an empty list and fail the match.
    expect(texts(session)).toEqual({
      HOME: ['Rua das Flores, 10'],
      CART: ['pão francês'],
      AUTH_OPTIONS: ['Entrar'],
    });
  });

  // ACCOUNT_OPTIONS starts with a component under the key data, while the answer brings bottomBar
  // and menu. A plain merge would keep all three, so the exact list of two texts proves that data
  // was dropped first. PROFILE is absent from the answer and goes entirely.
  it('keeps what the answer itself brought of a customer screen, and nothing older of it', async () => {
    const session = await signedIn();
    bff.script('LOGOUT', {
      body: answer({ screens: { ACCOUNT_OPTIONS: screenOf({ bottomBar: mine('tabs'), menu: mine('Entrar ou cadastrar') }) } }),
    });
    await session.notifier.doAction(new SHARED__LogoutAction());
    expect(texts(session).ACCOUNT_OPTIONS).toEqual(['tabs', 'Entrar ou cadastrar']);
    expect(cached(session).PROFILE).toBeUndefined();
  });
});

describe('a failed sign-out drops nothing', () => {
  it.each<[string, () => BFFAction, object]>([
    [
      'an ERROR result',
      () => new SHARED__LogoutAction(),
      { body: answer({ actionResult: { type: 'ERROR', message: 'no', code: 'E1' } }) },
    ],
    [
      'a FORM_ERROR result',
      () => new PROFILE__DeleteAccountAction(),
      { body: answer({ actionResult: { type: 'FORM_ERROR', message: 'no', code: 'E2', fieldErrors: {} } }) },
    ],
    [
      'an error toast',
      () => new PROFILE__DeleteAccountAction(),
      { body: answer({ actionResult: { type: 'TOAST', toast: { type: 'ERROR', code: 'E3', message: 'no' } } }) },
    ],
    ['an HTTP failure', () => new SHARED__LogoutAction(), { status: 500, body: { error: 'down' } }],
  ])('%s', async (_, action, reply) => {
    const session = await signedIn();
    // The texts are copied into new arrays here, so later changes to the cache cannot alter what
    // the result is compared with.
    const before = texts(session);
    bff.script(action().type, reply);
    // doAction must resolve even for the HTTP 500 row, since a rejection here would fail the test
    // before the cache is compared.
    await session.notifier.doAction(action());
    expect(texts(session)).toEqual(before);
  });

  it('nor does any other action, whatever it answers', async () => {
    const session = await signedIn();
    bff.script('LOG_OUT_LATER', { body: answer() });
    await session.notifier.doAction(new TEST__Action('LOG_OUT_LATER'));
    // Sign-out is recognised by exact action type, so LOG_OUT_LATER does not match. The 12
    // customer screens plus HOME and CART make 14 entries, all still there.
    expect(Object.keys(cached(session))).toHaveLength(CUSTOMER_DATA_SCREENS.size + 2);
  });
});

describe('answers in any order around a sign-out', () => {
  it("an older request's answer arriving after the sign-out brings no customer screen back; the rest of it applies", async () => {
    const session = await signedIn();
    bff.script('GO_TO_ORDER_LIST', {
      delayMs: 150,
      body: answer({
        screens: {
          ORDER_LIST: screenOf({ orderHistory: mine("Maria's orders") }),
          PROFILE: screenOf({ profileForm: mine('Maria Souza') }),
          HOME: screenOf({ appbar: mine('Rua Nova, 5') }),
        },
      }),
    });
    bff.script('LOGOUT', { body: answer({ screens: authOptions }) });
    // Left un-awaited so that the logout goes out while this reply is held back for 150 ms. The
    // call order gives this request the lower place in the sending order.
    const older = session.notifier.doAction(new TEST__Action('GO_TO_ORDER_LIST'));
    await session.notifier.doAction(new SHARED__LogoutAction());
    // Without this wait the check would run before the late answer arrives. If the requests hold
    // places 2 and 3, the answer at 2 is below the sign-out at 3, so ORDER_LIST and PROFILE are
    // filtered out while HOME still updates.
    await older;
    expect(texts(session)).toEqual({ HOME: ['Rua Nova, 5'], CART: ['pão francês'], AUTH_OPTIONS: ['Entrar'] });
  });

  // With the logout at place 2 and the address request at 3, addressList has last writer 3 and
  // survives the cleanup at 2. The data component from the session start is older and goes, as
  // does all of ORDER_LIST.
  it("a newer request's answer that came before the sign-out's stays, and only that", async () => {
    const session = await signedIn();
    bff.script('LOGOUT', { delayMs: 150, body: answer({ screens: authOptions }) });
    bff.script('GO_TO_ADDRESS', { body: answer({ screens: { ADDRESS: screenOf({ addressList: mine('no address yet') }) } }) });
    const logout = session.notifier.doAction(new SHARED__LogoutAction());
    await session.notifier.doAction(new TEST__Action('GO_TO_ADDRESS'));
    await logout;
    expect(texts(session).ADDRESS).toEqual(['no address yet']);
    expect(cached(session).ORDER_LIST).toBeUndefined();
  });

  // A request sent later has a higher place than the sign-out, so its screens pass unfiltered. The
  // single text also shows that Maria's component did not come back beside the new one.
  it('requests sent after the sign-out write customer screens again as usual', async () => {
    const session = await signedIn();
    bff.script('LOGOUT', { body: answer({ screens: authOptions }) });
    await session.notifier.doAction(new SHARED__LogoutAction());
    bff.script('GO_TO_PROFILE', { body: answer({ screens: { PROFILE: screenOf({ profileForm: mine('João Lima') }) } }) });
    await session.notifier.doAction(new TEST__Action('GO_TO_PROFILE'));
    expect(texts(session).PROFILE).toEqual(['João Lima']);
  });
});
