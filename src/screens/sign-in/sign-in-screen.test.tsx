/*
 * Draws the sign-in screen over a session whose cache holds a SIGN_IN screen, works it through its
 * labels, roles and test ids, and checks what is shown and which actions were recorded. A test
 * usually draws, settles, types and presses, in that order, because the form must have its fields
 * and raw values before a submission. The `answer` given to `draw` decides how a sent action ends,
 * and the scripted push token decides what the sign-in carries. Promises held open by `Deferred`
 * freeze the screen halfway, so that the loading look and repeated taps can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  SHARED__GoToPasswordRecoveryAction,
  SHARED__GoToSignUpFormAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SIGN_IN__AuthByEmailAction } from '@/bff-client/domain/screens/sign-in/actions/auth-by-email-action';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { cloudMessaging, failCloudMessagingToken, setCloudMessagingTokens } from '@/platform/cloud-messaging/cloud-messaging';
import type { ActionAnswer } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';
import { SIGN_IN_FORM_JSON } from '@/test-support/sign-in-fixtures';

import { SignInScreen } from './sign-in-screen';

const APPBAR = { behavior: 'VISIBLE', payload: {}, locale: { title: 'Entrar com e-mail' } };

/**
 * Renders the screen with the given components in the cache, by default a complete form, and
 * returns the session's view with `sent` added. Passing undefined as the first argument keeps the
 * default components while still giving an `answer`.
 */
function draw(components: Record<string, unknown> = { appbar: APPBAR, signInForm: SIGN_IN_FORM_JSON }, answer?: ActionAnswer) {
  const view = renderWithSession(<SignInScreen />, {
    screens: { SIGN_IN: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: ['SIGN_IN'],
    answer,
  });
  // Picks the recorded actions of one class, in the order they were sent. At run time only
  // `instanceof` decides; the intersection in the type guard is there so that `payloadOf` accepts
  // the result without a cast.
  const sent = <T,>(type: new (...args: never[]) => T) =>
    view.recordedActions
      .map(({ action }) => action)
      .filter((action): action is T & SIGN_IN__AuthByEmailAction => action instanceof type);
  return { ...view, sent };
}

/** Lets the fields register and the form take the raw values. */
const settle = () => act(async () => {});
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` also lets the promise steps that follow the press run, so a test can look at the
 * result right after awaiting it. A promise still held open does not block it.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const payloadOf = (action: SIGN_IN__AuthByEmailAction) => action.toActionMap().payload as JsonMap;
/**
 * Settles before typing, so the fields have registered by the time the texts arrive.
 */
const fillIn = async () => {
  await settle();
  type('E-mail', 'maria@bexo.com.br');
  type('Senha', 'bexo1234');
};

// A test that scripts no token of its own signs in with 'push-1'.
beforeEach(() => setCloudMessagingTokens({ token: 'push-1' }));
// Puts back the console and `getToken` spies, which would otherwise stay in place for the tests
// after them.
afterEach(() => jest.restoreAllMocks());

describe('SignInScreen', () => {
  it('draws the app bar, the title, both fields, the recovery link and the two buttons', async () => {
    draw();
    await settle();
    const root = screen.getByTestId('screen-SIGN_IN');
    expect(within(root).getByText('Entrar com e-mail')).toBeTruthy();
    expect(within(root).getByText('Entre com seu e-mail e senha')).toBeTruthy();
    expect(within(root).getByLabelText('E-mail')).toBeTruthy();
    expect(within(root).getByLabelText('Senha').props.secureTextEntry).toBe(true);
    expect(within(root).getByRole('link', { name: 'Esqueci minha senha' })).toBeTruthy();
    expect(within(root).getByRole('button', { name: 'Criar conta' })).toBeTruthy();
    expect(within(root).getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });

  // Two ways to have no form: the key holds undefined, or the component is there but its `locale`
  // has no texts to read.
  it.each([
    ['absent', undefined],
    ['unreadable', { ...SIGN_IN_FORM_JSON, locale: {} }],
  ])('with "signInForm" %s shows only the app bar, without the buttons', (_, signInForm) => {
    // Keeps the console quiet while the screen is drawn without a readable form.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw({ appbar: APPBAR, signInForm });
    expect(screen.getByTestId('sign-in-form-empty')).toBeTruthy();
    expect(screen.getByText('Entrar com e-mail')).toBeTruthy();
    // The buttons are built together with the form, so they go when it does. `queryByRole` gives
    // null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar conta' })).toBeNull();
  });

  it('an empty mandatory field shows its message and nothing is sent', async () => {
    const view = draw();
    await settle();
    type('E-mail', 'maria@bexo.com.br');
    await press('Entrar');
    expect(screen.getByText('Informe a senha')).toBeTruthy();
    // The e-mail was filled in, so only the password may complain: the check is made for each
    // field, not for the form as a whole.
    expect(screen.queryByText('Informe o e-mail')).toBeNull();
    expect(view.sent(SIGN_IN__AuthByEmailAction)).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    ["the platform's token", () => setCloudMessagingTokens({ token: 'push-1' }), 'push-1'],
    ['the empty text when the platform has none', () => setCloudMessagingTokens({}), ''],
    [
      'COULD_NOT_GET_TOKEN when the read fails, and the sign-in still goes',
      () => failCloudMessagingToken(new Error('no service')),
      'COULD_NOT_GET_TOKEN',
    ],
  ])('AUTH_BY_EMAIL carries every form value, the raw ones included, and %s', async (_, script, token) => {
    // Scripts the token before the screen is drawn, so it is in place when the press reads it.
    script();
    const view = draw();
    await fillIn();
    await press('Entrar');
    const [action] = view.sent(SIGN_IN__AuthByEmailAction);
    // `origin` is never typed here: it comes from the form's raw values. `toEqual` would also fail
    // on an extra key with a value, so this is the entire payload.
    expect(payloadOf(action)).toEqual({ origin: 'app', email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: token });
    expect(view.recordedActions).toHaveLength(1);
  });

  it('a second tap while the token is read does nothing, and the button spins from the tap', async () => {
    // Holds the token's read open, which stops the submission between the tap and the dispatch.
    const token = new Deferred<string | undefined>();
    jest.spyOn(cloudMessaging, 'getToken').mockReturnValue(token.promise);
    const view = draw();
    await fillIn();
    await press('Entrar');
    expect(screen.getByTestId('sign-in-enter-loading')).toBeTruthy();
    expect(view.recordedActions).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-enter')));
    await act(async () => token.resolve('push-late'));
    // One list checks two things: a single action went out despite two taps, and it waited for the
    // late token.
    expect(view.sent(SIGN_IN__AuthByEmailAction).map((action) => payloadOf(action).deviceToken)).toEqual(['push-late']);
  });

  it('a second tap while AUTH_BY_EMAIL runs does nothing; the button spins until the answer', async () => {
    const answer = new Deferred<BFFActionResult>();
    // The action is recorded at once but its answer stays open, so the button is still busy at the
    // second tap.
    const view = draw(undefined, () => answer.promise);
    await fillIn();
    await press('Entrar');
    expect(screen.getByTestId('sign-in-enter-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-enter')));
    expect(view.sent(SIGN_IN__AuthByEmailAction)).toHaveLength(1);
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('sign-in-enter-loading')).toBeNull();
    // The answer has released the button, so this third tap sends the second action.
    await press('Entrar');
    expect(view.sent(SIGN_IN__AuthByEmailAction)).toHaveLength(2);
  });

  it('an ERROR answer shows its message on the error line until the next result replaces it', async () => {
    let result: BFFActionResult = BFFActionResult.error('E-mail ou senha incorretos', 'EA100');
    // The function reads `result` anew for each action, so assigning the variable below changes
    // the second answer without drawing again.
    draw(undefined, async () => result);
    await fillIn();
    await press('Entrar');
    expect(within(screen.getByTestId('sign-in-error-line')).getByText('E-mail ou senha incorretos')).toBeTruthy();
    // A toast is not of kind 'error', so the line finds no message and empties.
    result = BFFActionResult.toast(Toast.error('EA101', 'Tente mais tarde'));
    await press('Entrar');
    expect(screen.queryByText('E-mail ou senha incorretos')).toBeNull();
  });

  it('a FORM_ERROR answer marks its field and leaves the error line empty', async () => {
    draw(undefined, async () =>
      BFFActionResult.formError(
        'Confira',
        { email: FormFieldError.create('E-mail não cadastrado', 'maria@bexo.com.br') },
        'EA102',
      ),
    );
    await fillIn();
    await press('Entrar');
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('E-mail não cadastrado');
    // The general message of a form error is not drawn; only the field's own text is.
    expect(screen.queryByText('Confira')).toBeNull();
  });

  // The taps are functions because the table is built before anything is drawn.
  it.each<[string, () => Promise<void>, new () => object]>([
    ['"Criar conta" opens the sign-up form', () => press('Criar conta'), SHARED__GoToSignUpFormAction],
    [
      'the recovery link opens password recovery',
      () => act(async () => fireEvent.press(screen.getByRole('link', { name: 'Esqueci minha senha' }))),
      SHARED__GoToPasswordRecoveryAction,
    ],
  ])('%s', async (_, tap, type) => {
    const view = draw();
    await settle();
    await tap();
    // The list has one entry, so the tap must send exactly one action, of the given class.
    expect(view.recordedActions.map(({ action }) => action)).toEqual([expect.any(type)]);
  });

  it('a new "signInForm" with other raw values makes them the form\'s values, the typed texts staying', async () => {
    const view = draw();
    await fillIn();
    const payload = SIGN_IN_FORM_JSON.payload as JsonMap;
    // Only the raw values differ from the first form; the fields stay as they were.
    const next = { ...SIGN_IN_FORM_JSON, payload: { ...payload, rawFormValues: { origin: 'deeplink', campaign: 'x' } } };
    view.publish({
      cachedScreens: {
        SIGN_IN: BFFScreen.create({ components: { appbar: APPBAR, signInForm: next } as Record<string, JsonMap> }),
      },
    });
    // The raw values are set in a microtask after the new build, so the press has to wait for it.
    await settle();
    expect(screen.getByLabelText('E-mail').props.value).toBe('maria@bexo.com.br');
    await press('Entrar');
    // `toMatchObject` leaves the password and the token unchecked.
    expect(payloadOf(view.sent(SIGN_IN__AuthByEmailAction)[0])).toMatchObject({
      origin: 'deeplink',
      campaign: 'x',
      email: 'maria@bexo.com.br',
    });
  });
});
