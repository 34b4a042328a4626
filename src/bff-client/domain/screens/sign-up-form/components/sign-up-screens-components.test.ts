/*
 * Runs one set of checks over four component models of the sign-up screens: code input, e-mail
 * message, phone editing and e-mail editing. Each table row brings a model, a function that builds
 * its smallest valid JSON, and what is particular to it. The shared tests then read, write and
 * break that JSON. A further model needs only a new row.
 */
import { SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent } from '@/bff-client/domain/screens/sign-up-confirm-email/components/email-message-component';
import { SIGN_UP_EDIT_EMAIL__EditEmailFormComponent } from '@/bff-client/domain/screens/sign-up-edit-email/components/edit-email-form-component';
import { SIGN_UP_EDIT_PHONE__EditPhoneFormComponent } from '@/bff-client/domain/screens/sign-up-edit-phone/components/edit-phone-form-component';
import { SIGN_UP_VERIFICATION_CODE__CodeInputComponent } from '@/bff-client/domain/screens/sign-up-verification-code/components/code-input-component';
import type { JsonMap } from '@/lib/json';

import { formInputJson } from './sign-up-test-fixtures';

const codeInput = (): JsonMap => ({ locale: { phoneMessage: 'Enviamos para ', phoneNumber: '(21) 9' }, payload: { a: 'b' } });
const emailMessage = (): JsonMap => ({
  locale: { emailMessage: 'Enviamos para ', email: 'a@b.co', reminder: 'Veja o spam' },
  payload: {},
});
const editPhone = (): JsonMap => ({
  payload: { rawFormValues: {}, inputs: { phone: formInputJson('phone', 'Celular') } },
  locale: { title: 'Novo' },
});
const editEmail = (): JsonMap => ({
  payload: { rawFormValues: {}, inputs: { email: formInputJson('email', 'E-mail') } },
  locale: { title: 'Novo' },
});

/**
 * The least the shared tests need from a model. `never` as the parameter lets models with
 * different value types fit one table, at the price of the `as never` cast where `toJson` is
 * called.
 */
interface Reader {
  fromJson(json: JsonMap): { readonly behavior: string };
  toJson(value: never): JsonMap;
}

/**
 * Each row holds the test name, the model, the JSON builder, the expected key order when written,
 * a required key, and the step that removes that key. The order differs by model: two write
 * "behavior" first, the two edit forms write it last.
 */
const models: [string, Reader, () => JsonMap, string[], string, (json: JsonMap) => void][] = [
  [
    'codeInput',
    SIGN_UP_VERIFICATION_CODE__CodeInputComponent,
    codeInput,
    ['behavior', 'locale', 'payload'],
    'phoneNumber',
    (j) => delete (j.locale as JsonMap).phoneNumber,
  ],
  [
    'emailMessage',
    SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent,
    emailMessage,
    ['behavior', 'locale', 'payload'],
    'reminder',
    (j) => delete (j.locale as JsonMap).reminder,
  ],
  [
    'editPhoneForm',
    SIGN_UP_EDIT_PHONE__EditPhoneFormComponent,
    editPhone,
    ['payload', 'locale', 'behavior'],
    'phone',
    (j) => delete ((j.payload as JsonMap).inputs as JsonMap).phone,
  ],
  [
    'editEmailForm',
    SIGN_UP_EDIT_EMAIL__EditEmailFormComponent,
    editEmail,
    ['payload', 'locale', 'behavior'],
    'email',
    (j) => delete ((j.payload as JsonMap).inputs as JsonMap).email,
  ],
];

describe.each(models)('%s', (_, model, json, order, required, drop) => {
  it('reads whatever its behavior says, keeps it, and writes its keys in wire order', () => {
    // The builders set no "behavior", so this reads the absent case, which becomes VISIBLE.
    const absent = model.fromJson(json());
    expect(absent.behavior).toBe('VISIBLE');
    const hidden = model.fromJson({ ...json(), behavior: 'HIDDEN' });
    expect(hidden.behavior).toBe('HIDDEN');
    const written = model.toJson(hidden as never);
    expect(Object.keys(written)).toEqual(order);
    expect(written.behavior).toBe('HIDDEN');
  });

  it(`fails without its "${required}"`, () => {
    // `drop` deletes in place, so it works on its own freshly built JSON.
    const broken = json();
    drop(broken);
    expect(() => model.fromJson(broken)).toThrow(required);
  });
});
