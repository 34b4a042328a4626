// The demo shop's sign-up, each answer read through the app's own readers and sent by the app's
// own actions: one wrong key and a sign-up screen would draw nothing.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { SHARED__GoToSignUpFormAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction } from '@/bff-client/domain/screens/sign-up-confirm-email/actions/confirm-email-actions';
import { SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent } from '@/bff-client/domain/screens/sign-up-confirm-email/components/email-message-component';
import { SIGN_UP_EDIT_EMAIL__EditEmailFormComponent } from '@/bff-client/domain/screens/sign-up-edit-email/components/edit-email-form-component';
import { SIGN_UP_EDIT_PHONE__EditPhoneAction } from '@/bff-client/domain/screens/sign-up-edit-phone/actions/edit-phone-action';
import { SIGN_UP_EDIT_PHONE__EditPhoneFormComponent } from '@/bff-client/domain/screens/sign-up-edit-phone/components/edit-phone-form-component';
import {
  SIGN_UP_FORM__SignUpUseBySocialAction,
  SIGN_UP_FORM__SignUpUserByPasswordAction,
} from '@/bff-client/domain/screens/sign-up-form/actions/sign-up-actions';
import { SIGN_UP_FORM__SignUpFormComponent } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-form-component';
import { SIGN_UP_VERIFICATION_CODE__VerifyCodeAction } from '@/bff-client/domain/screens/sign-up-verification-code/actions/verification-code-actions';
import { SIGN_UP_VERIFICATION_CODE__CodeInputComponent } from '@/bff-client/domain/screens/sign-up-verification-code/components/code-input-component';
import type { JsonMap } from '@/lib/json';
import { CPF_VALIDATOR, EMAIL_VALIDATOR, FULL_NAME_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { passwordSignUpPayload, socialSignUpPayload } from '@/screens/sign-up-form/helpers/sign-up-payload';

interface Shop {
  /**
   * Takes an action type, or "create" to open a session, and returns the raw answer; `undefined`
   * is possible, so callers read it with optional chaining.
   */
  answer(key: string, request: JsonMap, ctx: { origin: string }): JsonMap | undefined;
}
// The shop is the fake BFF's own Node tooling, in plain CommonJS.
const { createShop } = require('../../../dev/bff/shop/shop') as { createShop: () => Shop };
/**
 * Called directly to get the SOCIAL form for a given identity, without first sending a social
 * sign-in through the shop.
 */
const { socialSignUpScreen } = require('../../../dev/bff/shop/sign-up') as {
  socialSignUpScreen: (identity: JsonMap, origin: string) => JsonMap;
};

/**
 * Keyed by component key alone, not by screen, so a key used on several screens, such as
 * "confirmButton", must have the same shape on each. A new component in the shop's sign-up screens
 * needs an entry here, or `readAll` throws.
 */
const READERS: Readonly<Record<string, (json: JsonMap) => unknown>> = {
  appbar: SHARED__AppbarComponent.fromJson,
  signUpForm: SIGN_UP_FORM__SignUpFormComponent.fromJson,
  signUpButton: SHARED__ButtonComponent.fromJson,
  codeInput: SIGN_UP_VERIFICATION_CODE__CodeInputComponent.fromJson,
  changePhoneButton: SHARED__ButtonComponent.fromJson,
  sendCodeButton: SHARED__ButtonComponent.fromJson,
  confirmButton: SHARED__ButtonComponent.fromJson,
  editPhoneForm: SIGN_UP_EDIT_PHONE__EditPhoneFormComponent.fromJson,
  editButton: SHARED__ButtonComponent.fromJson,
  emailMessage: SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent.fromJson,
  changeEmailButton: SHARED__ButtonComponent.fromJson,
  sendEmailButton: SHARED__ButtonComponent.fromJson,
  editEmailForm: SIGN_UP_EDIT_EMAIL__EditEmailFormComponent.fromJson,
};

/** Every component of the sign-up screens in the answer, read; the count of those read. */
function readAll(answer: JsonMap | undefined): number {
  let count = 0;
  // An answer that is undefined or carries no screens counts as 0, which the tests catch by
  // expecting an exact count.
  const screens = (answer?.screens ?? {}) as Record<string, { components: Record<string, JsonMap> }>;
  for (const [name, { components }] of Object.entries(screens)) {
    // An answer may hold screens outside the sign-up, which have no readers here; they are skipped
    // and not counted.
    if (!name.startsWith('SIGN_UP_')) continue;
    for (const [key, json] of Object.entries(components)) {
      const reader = READERS[key];
      // An unknown key stops the test with its screen and name, so a component cannot go unread
      // and merely lower the count.
      if (!reader) throw new Error(`no reader for ${name}.${key}`);
      // Only a throw fails here and the parsed value is dropped, so the tests check `kind`
      // separately where it matters.
      expect(() => reader(json)).not.toThrow();
      count++;
    }
  }
  return count;
}

/**
 * Opens one shop and returns a function that sends actions to it. The `meta` from "create" goes
 * with every later request, so all calls of one `send` belong to the same session, while a second
 * `session()` starts from a fresh shop.
 */
function session() {
  const shop = createShop();
  const { meta } = shop.answer('create', {}, { origin: '' }) as { meta: JsonMap };
  return (action: BFFAction, screen: string) => {
    // The request is built from the action's own map, so a wrong type or payload key in the app's
    // action reaches the shop as it would in use.
    const { type, payload } = action.toActionMap() as { type: string; payload: JsonMap };
    const answer = shop.answer(type, { type, payload, meta, screen }, { origin: '' });
    return { answer, count: readAll(answer) };
  };
}

describe('the demo shop’s sign-up read by the app', () => {
  it('walks the password sign-up to HOME with every screen readable and the demo form passing the device rules', () => {
    // The sends below share one shop and follow the order of the sign-up: form, code, phone
    // change, code check, e-mail confirmation. Moving one would change the state the next one
    // meets.
    const send = session();
    const form = send(new SHARED__GoToSignUpFormAction(), 'SIGN_IN');
    expect(form.count).toBe(3);
    const component = SIGN_UP_FORM__SignUpFormComponent.fromJson(
      ((form.answer?.screens as JsonMap).SIGN_UP_FORM as { components: JsonMap }).components.signUpForm as JsonMap,
    );
    expect(component.kind).toBe('password');
    const values = { name: 'Ana Lima', email: 'ana.demo@bexo.com.br', phone: '21912345678', cpf: '11144477735', password: 'x' };
    // A validator returns false when it has no objection, so three times false means the name, the
    // e-mail and the CPF would all pass on the device.
    expect([FULL_NAME_VALIDATOR(values.name), EMAIL_VALIDATOR(values.email), CPF_VALIDATOR(values.cpf)]).toEqual([
      false,
      false,
      false,
    ]);

    const code = send(new SIGN_UP_FORM__SignUpUserByPasswordAction(passwordSignUpPayload(values, '')), 'SIGN_UP_FORM');
    expect(code.count).toBe(5);
    // The phone is changed before any code is checked, and the answer must again bring five
    // readable components.
    expect(send(new SIGN_UP_EDIT_PHONE__EditPhoneAction({ phone: '11987654321' }), 'SIGN_UP_EDIT_PHONE').count).toBe(5);
    expect(send(new SIGN_UP_VERIFICATION_CODE__VerifyCodeAction('123456'), 'SIGN_UP_VERIFICATION_CODE').count).toBe(5);
    const home = send(new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction(), 'SIGN_UP_CONFIRM_EMAIL');
    expect((home.answer?.navigation as JsonMap).screen).toBe('HOME');
  });

  it('reads the SOCIAL form a social identity opens, and takes its sign-up', () => {
    const screen = socialSignUpScreen({ source: 'FACEBOOK', name: 'Ana Lima', token: 'fb-1' }, 'http://127.0.0.1:8080') as {
      components: Record<string, JsonMap>;
    };
    // `fromJson` is called outside `readAll` because the screen comes straight from the helper and
    // not inside an answer's `screens`.
    const component = SIGN_UP_FORM__SignUpFormComponent.fromJson(screen.components.signUpForm);
    expect(component.kind).toBe('social');
    // The expectation above has already failed for any other kind; this line only narrows the
    // type, so that `component.payload` carries the social identity.
    if (component.kind !== 'social') return;
    expect(SHARED__ButtonComponent.fromJson(screen.components.signUpButton).kind).toBe('visible');
    // There is no `name` here, so the payload keeps the identity's "Ana Lima". The identity has no
    // e-mail, so its `null` is replaced by the one typed here.
    const values = {
      email: 'ana.fb@bexo.com.br',
      phone: '21912345678',
      birth_date: '2000-01-01',
      cpf: '11144477735',
      whereYouMeetUs: 'OTHER',
    };
    const send = session();
    const code = send(
      new SIGN_UP_FORM__SignUpUseBySocialAction(socialSignUpPayload(component.payload, values, '')),
      'SIGN_UP_FORM',
    );
    expect((code.answer?.navigation as JsonMap).screen).toBe('SIGN_UP_VERIFICATION_CODE');
  });
});
