/*
 * Draws the sign-in options inside a recorded session, with the social providers replaced by a
 * scripted fake, and checks what the customer sees and which actions are sent. The first group
 * feeds the screen different BFF components and looks at the buttons, the fallback to the logo,
 * the debug switch and the e-mail button. The second follows a tap through provider, submission
 * and toast, using deferred promises to stop the flow midway and look at it there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { makeAppTheme } from '@/core/app-theme';
import { getIt } from '@/dependencies';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { setCloudMessagingTokens } from '@/platform/cloud-messaging/cloud-messaging';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { FakeSocialSignIn, type SocialSignInScript } from '@/platform/social-sign-in/fake-social-sign-in';
import { DEBUG_TAP_THRESHOLD } from '@/screens/shared/debug/debug-enabler';
import { debugProvider, resetDebugState } from '@/screens/shared/debug/debug-state';
import type { ActionAnswer } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { AuthOptionsScreen } from './auth-options-screen';
import { FACEBOOK_PERMISSIONS_MESSAGE, GOOGLE_FAILED_MESSAGE } from './social-sign-in-flows';

/**
 * The e-mail button takes its fill from the theme, so the expected colour is read from one built
 * the same way.
 */
const THEME = makeAppTheme();

const buttonJson = (behavior: string, label: string): JsonMap => ({ payload: {}, locale: { label }, behavior });
const LABELS = {
  APPLE: 'Continuar com Apple',
  GOOGLE: 'Continuar com Google',
  FACEBOOK: 'Continuar com Facebook',
  EMAIL: 'Continuar com e-mail',
};
/**
 * A behavior that `LABELS` does not hold becomes its own label, which lets a test build a button
 * such as "TWITTER".
 */
const optionsJson = (behaviors: readonly (keyof typeof LABELS | string)[]): JsonMap => ({
  payload: behaviors.map((b) => buttonJson(b, LABELS[b as keyof typeof LABELS] ?? b)),
  locale: { title: 'Como você quer entrar?' },
  behavior: 'VISIBLE',
});

/**
 * Replaced before each test, so recorded calls and scripted outcomes do not carry over.
 */
let fake: FakeSocialSignIn;

/**
 * Null leaves the component out of the screen, while undefined takes the default of all four
 * buttons; tests that only need an answer pass undefined.
 */
function renderScreen(
  authOptions: JsonMap | null = optionsJson(['APPLE', 'GOOGLE', 'FACEBOOK', 'EMAIL']),
  answer?: ActionAnswer,
) {
  return renderWithSession(<AuthOptionsScreen />, {
    screens: { AUTH_OPTIONS: BFFScreen.create({ components: authOptions ? { authOptions } : {} }) },
    stack: ['AUTH_OPTIONS'],
    toastHost: true,
    answer,
  });
}

const button = (kind: string) => screen.getByTestId(`auth-option-${kind}`);
/**
 * Flattened first, because a style may be a nested array with the fill in one of its parts.
 */
const fillOf = (kind: string) => StyleSheet.flatten(button(kind).props.style).backgroundColor;
const spinning = (kind: string) => screen.queryByTestId(`auth-option-${kind}-loading`) !== null;
/**
 * Undefined when no toast is up, which the success tests check for.
 */
const toastText = () => screen.queryByTestId('toast-text')?.props.children;

/** Taps and lets the flow's steps run. */
async function tap(kind: string) {
  // The async act also waits for the promises the tap sets off. A flow awaits the provider and the
  // push token before it submits, so checks made straight after a plain press would come too
  // early.
  await act(async () => {
    fireEvent.press(button(kind));
  });
}

beforeEach(() => {
  fake = new FakeSocialSignIn();
  getIt.registerSingleton('SocialSignIn', fake);
  // The same token is expected as `deviceToken` in the payloads below.
  setCloudMessagingTokens({ token: 'push-1' });
  // The debug test leaves the mode switched on, and that state outlives its render.
  resetDebugState();
  // The connectors print a component that does not read.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthOptionsScreen', () => {
  it('draws the logo, the title and the buttons in the BFF order with their labels, colours and icons', () => {
    // Differs from the default order, so buttons drawn in a fixed order would fail here.
    renderScreen(optionsJson(['EMAIL', 'FACEBOOK', 'APPLE', 'GOOGLE']));
    expect(screen.getByTestId('auth-options-logo')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Como você quer entrar?' })).toBeTruthy();
    // The name pattern keeps other buttons on the page out of the comparison.
    expect(screen.getAllByRole('button', { name: /^Continuar com/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      LABELS.EMAIL,
      LABELS.FACEBOOK,
      LABELS.APPLE,
      LABELS.GOOGLE,
    ]);
    // Three fills are fixed brand colours; the e-mail one follows the theme.
    expect([fillOf('apple'), fillOf('google'), fillOf('facebook'), fillOf('email')]).toEqual([
      '#000000',
      '#4186F3',
      '#4864AE',
      THEME.elevatedButtonTheme.backgroundColor,
    ]);
    expect(screen.getByTestId('auth-option-apple-icon-vector')).toBeTruthy();
    expect(screen.getByTestId('auth-option-google-icon-bitmap')).toBeTruthy();
    expect(screen.getByTestId('auth-option-facebook-icon-vector')).toBeTruthy();
    expect(screen.queryByTestId('auth-option-email-icon')).toBeNull();
  });

  it('shows only the title for an empty list', () => {
    // An empty list is still a valid component, so the title stays, unlike in the broken cases
    // below.
    renderScreen(optionsJson([]));
    expect(screen.getByText('Como você quer entrar?')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Continuar com/ })).toEqual([]);
  });

  // One bad button costs the whole component: "GOOGLE" is valid beside "TWITTER", yet neither it
  // nor the title is drawn. The last row replaces the list with a button that lacks its own
  // payload.
  it.each<[string, JsonMap | null]>([
    ['is missing', null],
    ['holds a button of an unknown behavior', optionsJson(['GOOGLE', 'TWITTER'])],
    ['holds a button without payload', { ...optionsJson([]), payload: [{ locale: { label: 'x' }, behavior: 'EMAIL' }] }],
  ])('shows only the logo when "authOptions" %s', (_, json) => {
    renderScreen(json);
    expect(screen.getByTestId('auth-options-logo')).toBeTruthy();
    expect(screen.getByTestId('auth-options-empty')).toBeTruthy();
    expect(screen.queryByText('Como você quer entrar?')).toBeNull();
  });

  it('switches the debug mode after the logo is tapped past the threshold', () => {
    renderScreen();
    // Starts at 0 and includes the threshold, so it taps once more than the threshold's number.
    for (let i = 0; i <= DEBUG_TAP_THRESHOLD; i++) fireEvent.press(screen.getByTestId('debug-enabler'));
    expect(debugProvider().state.enabled).toBe(true);
  });

  it('opens SIGN_IN with the e-mail button, once however fast it is tapped', async () => {
    // Never resolved, so the first tap's action is still pending when the second tap comes.
    const answer = new Deferred<BFFActionResult>();
    const session = renderScreen(undefined, () => answer.promise);
    await tap('email');
    await tap('email');
    expect(session.recordedActions.map((r) => r.action.type)).toEqual(['GO_TO_SIGN_IN']);
    // The e-mail button shows no spinner even while its action is pending.
    expect(screen.queryByTestId('auth-option-email-loading')).toBeNull();
  });
});

describe('the social buttons', () => {
  // An empty script leaves the provider at its successful outcome. Facebook's flow passes no ID
  // token, and the action map then holds null instead of dropping the key.
  it.each<[string, SocialSignInScript, JsonMap]>([
    [
      'google',
      {},
      {
        email: 'maria@bexo.com.br',
        name: 'Maria Souza',
        token: 'google-maria-souza',
        socialAuthType: 'GOOGLE',
        idToken: 'demo-google-id-token',
        deviceToken: 'push-1',
      },
    ],
    [
      'facebook',
      {},
      {
        email: 'maria@bexo.com.br',
        name: 'Maria Souza',
        token: 'facebook-maria-souza',
        socialAuthType: 'FACEBOOK',
        idToken: null,
        deviceToken: 'push-1',
      },
    ],
    [
      'apple',
      {},
      {
        email: 'joao.silva@bexo.com.br',
        name: 'João Silva',
        token: 'apple-joao-silva',
        socialAuthType: 'APPLE',
        idToken: 'demo-apple-identity-token',
        deviceToken: 'push-1',
      },
    ],
  ])('%s sends AUTH_BY_SOCIAL with what the provider gave', async (kind, script, payload) => {
    fake.script(script);
    const session = renderScreen();
    await tap(kind);
    expect(session.recordedActions.map((r) => r.action.toActionMap())).toEqual([{ type: 'AUTH_BY_SOCIAL', payload }]);
    expect(toastText()).toBeUndefined();
  });

  // Covers two ways of failing: Google's platform error maps to EX001, while Facebook's
  // cancellation comes back as a login status and maps to EU004. The toast adds the code in
  // brackets.
  it.each<[string, SocialSignInScript, string]>([
    ['google', { google: 'platformError' }, `${GOOGLE_FAILED_MESSAGE} (EX001)`],
    ['facebook', { facebook: 'cancelled' }, `${FACEBOOK_PERMISSIONS_MESSAGE} (EU004)`],
  ])('%s shows its failure as an error toast and sends nothing', async (kind, script, text) => {
    fake.script(script);
    const session = renderScreen();
    await tap(kind);
    expect(toastText()).toBe(text);
    expect(session.recordedActions).toEqual([]);
  });

  it.each([['google'], ['facebook'], ['apple']])(
    '%s takes no second tap while the provider signs in or the submission runs, and spins only during the submission',
    async (kind) => {
      // Two gates split the flow: this one holds the provider's sign-in, the next one the answer
      // to the action.
      const provider = new Deferred<void>();
      fake.signInGate = provider.promise;
      const answer = new Deferred<BFFActionResult>();
      const session = renderScreen(undefined, () => answer.promise);
      await tap(kind);
      // Falls while the provider is still held, so it must start nothing, and no spinner shows
      // yet.
      await tap(kind);
      expect(spinning(kind)).toBe(false);
      // Letting the provider finish takes the flow on to its submission, where the spinner starts.
      await act(async () => provider.resolve());
      expect(session.recordedActions).toHaveLength(1);
      expect(spinning(kind)).toBe(true);
      await tap(kind);
      expect(session.recordedActions).toHaveLength(1);
      // Matches the sign-in call under each provider's name for it; Facebook's log-out and the
      // token reads stay out of the count.
      const signIns = fake.calls.filter((call) => /signIn|logIn|getAppleIDCredential/.test(call));
      expect(signIns).toHaveLength(1);
      await act(async () => answer.resolve(BFFActionResult.success('ok')));
      expect(spinning(kind)).toBe(false);
      fake.signInGate = undefined;
      // Nothing holds the flow now: the gate is gone and the answer is already resolved. The tap
      // sends a second action, which shows the button was released.
      await tap(kind);
      expect(session.recordedActions).toHaveLength(2);
    },
  );

  it('takes a tap again after a failure toast', async () => {
    // This outcome ends before any submission, so the button has to be released by the failure
    // path too.
    fake.script({ google: 'noAccount' });
    renderScreen();
    await tap('google');
    await tap('google');
    expect(fake.calls.filter((call) => call === 'google.signIn')).toHaveLength(2);
  });

  it('records a failing Facebook log-out as a non-fatal through crash reporting and signs in all the same', async () => {
    fake.script({ facebookLogOutFails: true });
    const session = renderScreen();
    await tap('facebook');
    // Checks the report that reaches crash reporting itself, where the flow tests use a stub.
    // Exactly one is expected; `objectContaining` lets it carry further fields.
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({
        error: new Error('Facebook log-out failed'),
        reason: 'Facebook log-out before sign-in',
        fatal: false,
      }),
    ]);
    expect(session.recordedActions.map((r) => r.action.type)).toEqual(['AUTH_BY_SOCIAL']);
    expect(toastText()).toBeUndefined();
  });
});
