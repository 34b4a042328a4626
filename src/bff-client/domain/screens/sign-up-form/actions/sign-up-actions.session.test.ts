/*
 * Sends the sign-up actions, and a logout, through a real session to a fake BFF and checks what
 * arrives there. Other tests look at the actions without sending them: their default policies, the
 * navigation of the two that open an editing screen, and how they compare. The final group sends
 * the actions that carry secrets and holds the received body against the debug list, since the
 * secrets must be in the first and absent from the second. The sent helper is the shared path for
 * everything that goes over the wire.
 */
import { actionEquals, type BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions, type BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import {
  SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction,
  SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction,
  SIGN_UP_CONFIRM_EMAIL__ResendEmailAction,
} from '@/bff-client/domain/screens/sign-up-confirm-email/actions/confirm-email-actions';
import { SIGN_UP_EDIT_EMAIL__EditEmailAction } from '@/bff-client/domain/screens/sign-up-edit-email/actions/edit-email-action';
import { SIGN_UP_EDIT_PHONE__EditPhoneAction } from '@/bff-client/domain/screens/sign-up-edit-phone/actions/edit-phone-action';
import {
  SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction,
  SIGN_UP_VERIFICATION_CODE__ResendCodeAction,
  SIGN_UP_VERIFICATION_CODE__VerifyCodeAction,
} from '@/bff-client/domain/screens/sign-up-verification-code/actions/verification-code-actions';
import { debugEntryLines } from '@/screens/shared/debug/debug-text';
import { makeSession } from '@/test-support/bff-session';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { SIGN_UP_FORM__SignUpUseBySocialAction, SIGN_UP_FORM__SignUpUserByPasswordAction } from './sign-up-actions';

/**
 * Shared by all tests in the file and reset before each, so waitForRequest cannot pick up a
 * request left by an earlier test.
 */
let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * Used both as an expected payload and as a source of secrets; the password, CPF and token are
 * repeated as literals in the secrets test and must change together with it.
 */
const PASSWORD_PAYLOAD = {
  name: 'Ana Lima',
  email: 'ana@bexo.com.br',
  cpf: '111.444.777-35',
  password: 's3cret-pass',
  deviceToken: 'fcm-token-1',
};

/**
 * Opens a fresh session for the action, sends it from the given screen and waits until the BFF has
 * a request of that type. The session is returned with the body so that a caller can also inspect
 * its debug list.
 */
async function sent(action: BFFAction, screen: BFFScreens) {
  const session = makeSession(bff);
  // The session is created first, so the action goes out within an existing one.
  await session.notifier.createSession();
  await session.notifier.doAction(action, screen);
  const request = await bff.waitForRequest(action.type);
  return { body: request.body as { type: string; payload: unknown; screen: string }, session };
}

describe('the sign-up actions over the BFF', () => {
  // The last column is the whole payload expected, so a field added on the way would fail the
  // case. Actions without data must send an empty object, and null values such as idToken must
  // arrive as null, not be dropped.
  it.each<[string, BFFAction, BFFScreens, unknown]>([
    [
      'SIGN_UP_USER_BY_PASSWORD',
      new SIGN_UP_FORM__SignUpUserByPasswordAction(PASSWORD_PAYLOAD),
      'SIGN_UP_FORM',
      PASSWORD_PAYLOAD,
    ],
    [
      'SIGN_UP_USER_BY_SOCIAL',
      new SIGN_UP_FORM__SignUpUseBySocialAction({ name: 'A', source: 'GOOGLE', token: 't', idToken: null, email: null }),
      'SIGN_UP_FORM',
      { name: 'A', source: 'GOOGLE', token: 't', idToken: null, email: null },
    ],
    ['VERIFY_CODE', new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('123456'), 'SIGN_UP_VERIFICATION_CODE', { code: '123456' }],
    ['RESEND_CODE', new SIGN_UP_VERIFICATION_CODE__ResendCodeAction(), 'SIGN_UP_VERIFICATION_CODE', {}],
    ['GO_TO_SIGN_UP_EDIT_PHONE', new SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction(), 'SIGN_UP_VERIFICATION_CODE', {}],
    [
      'EDIT_PHONE',
      new SIGN_UP_EDIT_PHONE__EditPhoneAction({ phone: '21987654321' }),
      'SIGN_UP_EDIT_PHONE',
      { phone: '21987654321' },
    ],
    ['CONFIRM_EMAIL', new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction(), 'SIGN_UP_CONFIRM_EMAIL', {}],
    ['RESEND_EMAIL', new SIGN_UP_CONFIRM_EMAIL__ResendEmailAction(), 'SIGN_UP_CONFIRM_EMAIL', {}],
    ['GO_TO_SIGN_UP_EDIT_EMAIL', new SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction(), 'SIGN_UP_CONFIRM_EMAIL', {}],
    ['EDIT_EMAIL', new SIGN_UP_EDIT_EMAIL__EditEmailAction({ email: 'b@c.co' }), 'SIGN_UP_EDIT_EMAIL', { email: 'b@c.co' }],
    ['LOGOUT', new SHARED__LogoutAction(), 'SIGN_UP_CONFIRM_EMAIL', {}],
  ])('%s goes out with exactly its payload', async (type, action, screen, payload) => {
    const { body } = await sent(action, screen);
    // Type, payload and screen are compared in one go, so a failure shows all three together.
    expect([body.type, body.payload, body.screen]).toEqual([type, payload, screen]);
  });

  // The two actions that push an editing screen are left out because they do have a
  // screenNavigation; they are checked in the next test.
  it('keeps every default but the two editing pushes: no retry, cancelled on pop, no optimistic screens', () => {
    const actions: BFFAction[] = [
      new SIGN_UP_FORM__SignUpUserByPasswordAction({}),
      new SIGN_UP_FORM__SignUpUseBySocialAction({}),
      new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('1'),
      new SIGN_UP_VERIFICATION_CODE__ResendCodeAction(),
      new SIGN_UP_EDIT_PHONE__EditPhoneAction({}),
      new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction(),
      new SIGN_UP_CONFIRM_EMAIL__ResendEmailAction(),
      new SIGN_UP_EDIT_EMAIL__EditEmailAction({}),
    ];
    for (const action of actions) {
      // The type is the same on both sides and proves nothing itself; it names the action in the
      // output when one of the loop's comparisons fails.
      expect([action.type, action.policies, action.screenNavigation, action.getOptimisticScreens({})]).toEqual([
        action.type,
        BFFActionPolicies.create(),
        undefined,
        {},
      ]);
    }
  });

  // The "as const" below keeps the screen and flow names as literal types, which push and keep can
  // then accept without a cast.
  it.each([
    [
      'GO_TO_SIGN_UP_EDIT_PHONE',
      new SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction(),
      'SIGN_UP_EDIT_PHONE',
      'CONFIRM_PHONE',
    ],
    ['GO_TO_SIGN_UP_EDIT_EMAIL', new SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction(), 'SIGN_UP_EDIT_EMAIL', 'CONFIRM_EMAIL'],
  ] as const)('%s pushes its editing screen in the flow kept, keyed by the request id', (_, action, screen, flow) => {
    // The getter builds its navigation anew on each read, so it is compared by value. The expected
    // key comes from the same action's requestId, which ties the pushed screen to that very
    // action.
    expect(action.screenNavigation).toEqual(
      BFFNavigation.push(screen, BFFNavigationFlow.keep(flow), action.requestId, BFFPageTransitions.RIGHT_TO_LEFT, {}),
    );
  });

  // Each pair is built separately, so equality cannot come from being the same object. Form
  // values, a bare code and empty payloads are all covered.
  it('compares by payload only', () => {
    expect(
      actionEquals(
        new SIGN_UP_FORM__SignUpUserByPasswordAction({ a: 1 }),
        new SIGN_UP_FORM__SignUpUserByPasswordAction({ a: 1 }),
      ),
    ).toBe(true);
    expect(
      actionEquals(
        new SIGN_UP_FORM__SignUpUserByPasswordAction({ a: 1 }),
        new SIGN_UP_FORM__SignUpUserByPasswordAction({ a: 2 }),
      ),
    ).toBe(false);
    expect(
      actionEquals(new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('1'), new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('2')),
    ).toBe(false);
    // With no data to tell them apart, two actions of the same type are equal.
    expect(actionEquals(new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction(), new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction())).toBe(
      true,
    );
  });
});

describe('secrets of the sign-up in the debug list', () => {
  // The last column lists the texts to look for; each must occur in the payload of its row, or the
  // check on the body fails.
  it.each<[string, BFFAction, BFFScreens, readonly string[]]>([
    [
      'SIGN_UP_USER_BY_PASSWORD',
      new SIGN_UP_FORM__SignUpUserByPasswordAction(PASSWORD_PAYLOAD),
      'SIGN_UP_FORM',
      ['s3cret-pass', '111.444.777-35', 'fcm-token-1'],
    ],
    [
      'SIGN_UP_USER_BY_SOCIAL',
      new SIGN_UP_FORM__SignUpUseBySocialAction({ token: 'acct-9', idToken: 'jwt-9', cpf: '11144477735', deviceToken: 'fcm-9' }),
      'SIGN_UP_FORM',
      ['acct-9', 'jwt-9', '11144477735', 'fcm-9'],
    ],
    ['VERIFY_CODE', new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('654321'), 'SIGN_UP_VERIFICATION_CODE', ['654321']],
  ])('%s is listed without its secrets, while the BFF still receives them', async (type, action, screen, secrets) => {
    const { body, session } = await sent(action, screen);
    // Without this check the test could pass merely because the secret was never sent. The body is
    // searched as JSON text, so a secret containing quotes or backslashes would appear escaped and
    // not be found.
    for (const secret of secrets) expect(JSON.stringify(body.payload)).toContain(secret);
    await bff.waitForRequest(type);
    // The entry is looked up by its request type, as the list can also hold entries for other
    // requests.
    const entry = session.notifier.state.debug.find((e) => (e.bffRequest as { type?: string }).type === type);
    expect(entry).toBeDefined();
    // The fallback only satisfies the type checker: a missing entry has already failed the
    // expectation above.
    const shown = debugEntryLines(entry ?? {}).join('\n');
    // Finding the type shows that the entry was really rendered, so the absence of the secrets
    // below is not due to empty text.
    expect(shown).toContain(type);
    for (const secret of secrets) expect(shown).not.toContain(secret);
  });
});
