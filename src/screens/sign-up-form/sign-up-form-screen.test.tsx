/*
 * Runs the sign-up form, in its password and SOCIAL variants, against a recorded session and a
 * scripted push-token source. `draw` mounts the screen and lets the fields register, `fill` types
 * valid values with chosen overrides, and `tapSignUp` submits. `signUps` and `payloadOf` then read
 * back what was sent. The push token is module-wide state, so it is reset before each test, and
 * mocks are restored after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createSuccessActionResult } from '@/bff-client/bff-constants';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFActionResult as Result, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__GoToWebviewAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import {
  SIGN_UP_FORM__SignUpUseBySocialAction,
  SIGN_UP_FORM__SignUpUserByPasswordAction,
} from '@/bff-client/domain/screens/sign-up-form/actions/sign-up-actions';
import {
  buttonJson,
  passwordSignUpFormJson,
  PRIVACY_URL,
  socialSignUpFormJson,
  TERMS_URL,
} from '@/bff-client/domain/screens/sign-up-form/components/sign-up-test-fixtures';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import {
  cloudMessaging,
  failCloudMessagingToken,
  resetCloudMessaging,
  setCloudMessagingTokens,
} from '@/platform/cloud-messaging/cloud-messaging';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { SignUpFormScreen } from './sign-up-form-screen';

beforeEach(() => {
  // The reset comes first so that tokens or a failure scripted by an earlier test do not leak in;
  // after that "fcm-1" is the token a test gets unless it scripts another.
  resetCloudMessaging();
  setCloudMessagingTokens({ token: 'fcm-1' });
});
// Undoes the `getToken` spy of the double-tap test, whose pinned promise would otherwise serve the
// tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * `null` drops the form but keeps the button's JSON, so a missing button can only be the screen's
 * decision.
 */
async function draw(form: JsonMap | null = passwordSignUpFormJson(), answer?: ActionAnswer) {
  const components: Record<string, JsonMap> = { signUpButton: buttonJson('Criar conta') };
  if (form) components.signUpForm = form;
  const session = renderWithSession(<SignUpFormScreen />, {
    screens: { SIGN_UP_FORM: BFFScreen.create({ components }) },
    stack: ['SIGN_UP_FORM'],
    answer,
  });
  // The fields register in a microtask after their first build.
  await act(async () => {});
  return session;
}

const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(`form-input-${id}`), text));
const GOOD = {
  name: 'Ana Lima',
  email: 'ana@bexo.com.br',
  phone: '21987654321',
  birth_date: '2000-01-01',
  cpf: '111.444.777-35',
  password: 'segredo123',
  whereYouMeetUs: 'GOOGLE',
};
/**
 * `values` overrides single entries of GOOD, and `ids` picks which fields are typed. `fill({
 * phone: '' })` types all seven with an empty phone; a SOCIAL test must pass `ids`, because typing
 * into a field that is not drawn would throw.
 */
function fill(
  values: Partial<typeof GOOD> = {},
  ids: readonly (keyof typeof GOOD)[] = Object.keys(GOOD) as (keyof typeof GOOD)[],
) {
  for (const id of ids) type(id, { ...GOOD, ...values }[id]);
}
const tapSignUp = () => act(async () => fireEvent.press(screen.getByText('Criar conta')));
/**
 * Keeps only the two sign-up actions, so another recorded action, such as opening the web view,
 * does not disturb the counts.
 */
const signUps = (session: RecordedSession) =>
  session.recordedActions
    .map(({ action }) => action)
    .filter(
      (action) =>
        action instanceof SIGN_UP_FORM__SignUpUserByPasswordAction || action instanceof SIGN_UP_FORM__SignUpUseBySocialAction,
    );
/**
 * Entries instead of an object, because `toEqual` ignores key order in objects and the order is
 * part of what is tested. It gives an empty list when nothing was sent.
 */
const payloadOf = (session: RecordedSession) => Object.entries(signUps(session)[0]?.actionPayload ?? {});

describe('SignUpFormScreen', () => {
  it('draws the title, the seven fields in order, the terms sentence and the button', async () => {
    await draw();
    expect(screen.getByTestId('screen-SIGN_UP_FORM')).toBeTruthy();
    expect(screen.getByText('Crie sua conta')).toBeTruthy();
    // The pattern allows only letters and underscores after the prefix, so "form-input-birth_date"
    // matches but "form-input-error-email" does not, because of its second hyphen.
    const ids = screen.getAllByTestId(/^form-input-[a-zA-Z_]+$/).map((field) => field.props.testID);
    expect(ids).toEqual(
      ['name', 'email', 'phone', 'birth_date', 'cpf', 'password', 'whereYouMeetUs'].map((id) => `form-input-${id}`),
    );
    expect(screen.getByTestId('sign-up-terms')).toHaveTextContent(
      'Ao continuar você aceita os Termos de uso e a Política de privacidade.',
    );
  });

  it.each([
    ['absent', null],
    ['of an unknown behavior', { ...passwordSignUpFormJson(), behavior: 'EMAIL' }],
    [
      'a SOCIAL form without its CPF field',
      (() => {
        // Run at once while the table is built; the field is deleted from the JSON this call
        // returned, leaving a form that is complete except for its CPF.
        const json = socialSignUpFormJson();
        delete ((json.payload as JsonMap).inputs as JsonMap).cpf;
        return json;
      })(),
    ],
  ])('draws only the empty box, no field and no button, while "signUpForm" is %s', async (_, form) => {
    await draw(form);
    expect(screen.getByTestId('sign-up-form-empty')).toBeTruthy();
    expect(screen.queryByText('Criar conta')).toBeNull();
    // This wider pattern also covers the error lines, so nothing belonging to a field may remain.
    expect(screen.queryAllByTestId(/^form-input-/)).toEqual([]);
  });

  it.each([
    ['a single name', { name: 'Ana' }, 'name', 'Nome e sobrenome'],
    ['two one-letter names', { name: 'A L' }, 'name', 'Nome e sobrenome'],
    ['an e-mail without a dot in its domain', { email: 'ana@bexo' }, 'email', 'E-mail inválido'],
    ['a CPF whose last check digit is wrong', { cpf: '111.444.777-36' }, 'cpf', 'CPF inválido'],
    ['an empty mandatory field', { phone: '' }, 'phone', 'Informe seu celular'],
  ])('refuses %s on the device with its message, and sends nothing', async (_, values, id, message) => {
    // Each row spoils one value and leaves the other six valid, so the message can only come from
    // the rule under test. For the CPF, 111.444.777 gives the check digits 3 and 5: the weighted
    // sums are 162 and 204, with remainders 8 and 6 modulo 11, and 11 minus each gives 35. The
    // ending 36 is therefore refused.
    const session = await draw();
    fill(values);
    await tapSignUp();
    expect(screen.getByTestId(`form-input-error-${id}`)).toHaveTextContent(message);
    expect(session.recordedActions).toEqual([]);
  });

  it('sends SIGN_UP_USER_BY_PASSWORD with the form values in their order and the push token last', async () => {
    const session = await draw();
    fill();
    await tapSignUp();
    expect(payloadOf(session)).toEqual([...Object.entries(GOOD), ['deviceToken', 'fcm-1']]);
    expect(signUps(session)[0]).toBeInstanceOf(SIGN_UP_FORM__SignUpUserByPasswordAction);
  });

  it.each([
    ['gives none', () => setCloudMessagingTokens({}), ''],
    ['fails', () => failCloudMessagingToken(new Error('no play services')), 'COULD_NOT_GET_TOKEN'],
  ])('still signs up when the platform %s, with "deviceToken" %j', async (_, script, token) => {
    // `beforeEach` has already set "fcm-1", so it is cleared before the row's script runs. The
    // scripts are functions for the same reason: run while the table is built, they would be
    // undone by that reset.
    resetCloudMessaging();
    script();
    const session = await draw();
    fill();
    await tapSignUp();
    expect(signUps(session)).toHaveLength(1);
    expect(payloadOf(session).at(-1)).toEqual(['deviceToken', token]);
  });

  it('sends one sign-up for taps while the push token is read and while the BFF answers', async () => {
    // Two promises hold the two waits open in turn: reading the token, then the server's answer.
    const token = new Deferred<string | undefined>();
    jest.spyOn(cloudMessaging, 'getToken').mockReturnValue(token.promise);
    const reply = new Deferred<BFFActionResult>();
    const session = await draw(passwordSignUpFormJson(), () => reply.promise);
    fill();
    await tapSignUp();
    // Both taps fall while the token is pending, so nothing is sent yet. When it resolves, only
    // one sign-up may follow, which shows that the guard starts before the token is read and not
    // at the dispatch.
    await tapSignUp();
    expect(signUps(session)).toHaveLength(0);
    await act(async () => token.resolve('fcm-late'));
    expect(signUps(session)).toHaveLength(1);
    // This third tap comes while the answer is pending. It is dropped, not queued, so the count is
    // still 1 after the reply resolves.
    await tapSignUp();
    await act(async () => reply.resolve(createSuccessActionResult()));
    expect(signUps(session)).toHaveLength(1);
    // Once answered, a new tap is a new intent.
    await tapSignUp();
    // Both promises are already resolved by now, so this tap runs straight through and brings the
    // count to 2.
    expect(signUps(session)).toHaveLength(2);
  });

  it('puts a FORM_ERROR of the BFF under the field it names', async () => {
    // The error names the field by its id and carries the e-mail that `fill` types, so it matches
    // the value in the field when the answer comes back.
    const refusal = Result.formError(
      'Revise',
      { email: FormFieldError.create('Já existe uma conta com este e-mail', GOOD.email) },
      'X1',
    );
    await draw(passwordSignUpFormJson(), refusal);
    fill();
    await tapSignUp();
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('Já existe uma conta com este e-mail');
  });

  it.each([
    ['Termos de uso', TERMS_URL],
    ['Política de privacidade', PRIVACY_URL],
  ])('the link "%s" opens its page in the web view', async (label, url) => {
    const session = await draw();
    act(() => fireEvent.press(screen.getByRole('link', { name: label })));
    // Read from all recorded actions, because `signUps` would filter this one out.
    const [sent] = session.recordedActions.map(({ action }) => action);
    expect(sent).toBeInstanceOf(SHARED__GoToWebviewAction);
    expect((sent as SHARED__GoToWebviewAction).urlToOpen).toBe(url);
  });
});

describe('SignUpFormScreen, SOCIAL', () => {
  // The fields the default SOCIAL fixture draws, in the order their values are expected in the
  // payload.
  const SOCIAL_FIELDS = ['phone', 'birth_date', 'cpf', 'whereYouMeetUs'] as const;

  it('leaves out the absent fields and sends the identity first, null for a missing e-mail and id token', async () => {
    const session = await draw(socialSignUpFormJson());
    expect(screen.queryByTestId('form-input-name')).toBeNull();
    expect(screen.queryByTestId('form-input-password')).toBeNull();
    fill({}, SOCIAL_FIELDS);
    await tapSignUp();
    expect(signUps(session)[0]).toBeInstanceOf(SIGN_UP_FORM__SignUpUseBySocialAction);
    // The identity's five entries come first, with `null` and not a missing key for the id token
    // and e-mail it lacks; the typed fields follow and the push token closes the list.
    expect(payloadOf(session)).toEqual([
      ['name', 'Ana Google'],
      ['source', 'GOOGLE'],
      ['token', 'google-account-1'],
      ['idToken', null],
      ['email', null],
      ...SOCIAL_FIELDS.map((id) => [id, GOOD[id]]),
      ['deviceToken', 'fcm-1'],
    ]);
  });

  it('takes a typed name over the provider’s, in the identity’s place, with no full-name rule', async () => {
    // The second argument lists the fields to leave out. Naming only "email" and "password" keeps
    // the name field on screen.
    const session = await draw(socialSignUpFormJson({ email: 'ana@gmail.com', idToken: 'jwt-1' }, ['email', 'password']));
    fill({ name: 'Ana' }, ['name', ...SOCIAL_FIELDS]);
    await tapSignUp();
    // The typed "Ana" overwrites "Ana Google" but stays first, since writing to an existing key
    // does not move it. A single name is refused in the password form, so its being sent shows
    // that the rule is not applied here.
    expect(payloadOf(session).slice(0, 5)).toEqual([
      ['name', 'Ana'],
      ['source', 'GOOGLE'],
      ['token', 'google-account-1'],
      ['idToken', 'jwt-1'],
      ['email', 'ana@gmail.com'],
    ]);
  });

  it('checks an e-mail field, when it asks for one, by the e-mail rule', async () => {
    const session = await draw(socialSignUpFormJson({}, ['name', 'password']));
    fill({ email: 'ana@bexo.c' }, ['email', ...SOCIAL_FIELDS]);
    await tapSignUp();
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('E-mail inválido');
    expect(signUps(session)).toEqual([]);
  });
});
