/*
 * Pins how the sign-up form union reads its wire form and writes it back. Each test starts from a
 * JSON fixture, passes it through `read`, and then checks the error, the fields or the result of
 * `toJson`. The failing cases break one part of a valid form at a time, so the named part is the
 * reason for the error. The passing cases cover what differs between the variants: a SOCIAL form
 * may lack fields that a PASSWORD form requires.
 */
import type { JsonMap } from '@/lib/json';

import { SIGN_UP_FORM__SignUpFormComponent } from './sign-up-form-component';
import { passwordSignUpFormJson, socialSignUpFormJson } from './sign-up-test-fixtures';

const read = (json: JsonMap) => SIGN_UP_FORM__SignUpFormComponent.fromJson(json);
/**
 * Changes the payload in place and hands back the same object, which lets a table row delete a key
 * inside one expression. Sharing is no problem, as each fixture call builds a new tree.
 */
const edited = (json: JsonMap, edit: (payload: JsonMap) => void): JsonMap => {
  edit(json.payload as JsonMap);
  return json;
};

describe('SIGN_UP_FORM__SignUpFormComponent', () => {
  it.each([
    ['an unknown behavior', { ...passwordSignUpFormJson(), behavior: 'EMAIL' }, 'Invalid union type "EMAIL"!'],
    ['no behavior', { ...passwordSignUpFormJson(), behavior: undefined }, 'Invalid union type'],
    ['no locale', { ...passwordSignUpFormJson(), locale: undefined }, 'locale'],
    ['a locale without the last run', { ...passwordSignUpFormJson(), locale: { title: 't' } }, 'signUpTerms_1'],
    ['no terms link', edited(passwordSignUpFormJson(), (p) => delete p.termsLink), 'termsLink'],
    ['no raw form values', edited(passwordSignUpFormJson(), (p) => delete p.rawFormValues), 'rawFormValues'],
    [
      'a PASSWORD form without its password field',
      edited(passwordSignUpFormJson(), (p) => delete (p.inputs as JsonMap).password),
      'password',
    ],
    [
      'a PASSWORD form without its name field',
      edited(passwordSignUpFormJson(), (p) => delete (p.inputs as JsonMap).name),
      'name',
    ],
    ['a SOCIAL form without its CPF field', edited(socialSignUpFormJson(), (p) => delete (p.inputs as JsonMap).cpf), 'cpf'],
    ['a SOCIAL form without its token', edited(socialSignUpFormJson(), (p) => delete p.token), 'token'],
    ['a SOCIAL form with a numeric source', edited(socialSignUpFormJson(), (p) => (p.source = 1)), 'source'],
  ])('fails to read with %s', (_, json, message) => {
    // A string given to `toThrow` matches any part of the message, so a row needs only the key's
    // name or the start of the union error.
    expect(() => read(json)).toThrow(message);
  });

  it('reads a SOCIAL form without its optional fields and identity keys, and writes them back as null in wire order', () => {
    const form = read(socialSignUpFormJson());
    expect(form.kind).toBe('social');
    // Narrows the type for the lines below; a wrong kind has already failed the expectation above,
    // so this return hides nothing.
    if (form.kind !== 'social') return;
    expect([form.payload.inputs.name, form.payload.inputs.email, form.payload.inputs.password]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([form.payload.email, form.payload.idToken]).toEqual([undefined, undefined]);

    const written = SIGN_UP_FORM__SignUpFormComponent.toJson(form);
    // `toEqual` ignores the order of object keys, so wire order is checked on the key lists.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    const payload = written.payload as JsonMap;
    expect(Object.keys(payload)).toEqual([
      'termsLink',
      'privacyPolicyLink',
      'rawFormValues',
      'source',
      'name',
      'token',
      'email',
      'idToken',
      'inputs',
    ]);
    expect([payload.email, payload.idToken]).toEqual([null, null]);
    const inputs = payload.inputs as JsonMap;
    expect(Object.keys(inputs)).toEqual(['name', 'email', 'phone', 'birth_date', 'cpf', 'password', 'whereYouMeetUs']);
    expect([inputs.name, inputs.email, inputs.password]).toEqual([null, null, null]);
    // The written form holds null where the first input had no key, so this also shows that null
    // and absent read alike.
    expect(read(written)).toEqual(form);
  });

  it('reads a PASSWORD form whole and compares by value', () => {
    const form = read(passwordSignUpFormJson());
    expect(form.kind).toBe('password');
    expect(form.payload.rawFormValues).toEqual({ step: 1 });
    expect(SIGN_UP_FORM__SignUpFormComponent.toJson(form).behavior).toBe('PASSWORD');
    expect(read(passwordSignUpFormJson())).toEqual(form);
  });
});
