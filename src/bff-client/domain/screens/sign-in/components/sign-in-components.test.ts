/*
 * Checks how the sign-in form component is read, rejected and written back. The broken cases are
 * built from one good fixture by replacing a single part, so each error can be traced to that
 * part. The last cases cover the loose reading of "behavior", which applies to the form itself but
 * not to the inputs inside it.
 */
import type { JsonMap } from '@/lib/json';
import { formInputJson, SIGN_IN_FORM_JSON } from '@/test-support/sign-in-fixtures';

import { SIGN_IN__SignInFormComponent } from './sign-in-form-component';

const json = SIGN_IN_FORM_JSON;
const payload = json.payload as JsonMap;
const inputs = payload.inputs as JsonMap;
/**
 * The extra keys lie over the good payload; one given as undefined stands for a missing field. The
 * fixture itself is not changed.
 */
const withPayload = (extra: JsonMap): JsonMap => ({ ...json, payload: { ...payload, ...extra } });
const withInputs = (extra: JsonMap): JsonMap => withPayload({ inputs: { ...inputs, ...extra } });

describe('SIGN_IN\'s "signInForm"', () => {
  it.each<[string, JsonMap, string]>([
    ['without payload', { ...json, payload: undefined }, 'payload'],
    ['without locale', { ...json, locale: undefined }, 'locale'],
    ['without title', { ...json, locale: { forgotPassword: 'x' } }, 'title'],
    ['without forgotPassword', { ...json, locale: { title: 'x' } }, 'forgotPassword'],
    ['without rawFormValues', withPayload({ rawFormValues: undefined }), 'rawFormValues'],
    ['with a text rawFormValues', withPayload({ rawFormValues: 'x' }), 'rawFormValues'],
    ['without inputs', withPayload({ inputs: undefined }), 'inputs'],
    ['without the password input', withInputs({ password: undefined }), 'password'],
    [
      'with an e-mail input of an unknown kind',
      withInputs({ email: { ...formInputJson('email'), behavior: 'EMAIL' } }),
      'Invalid union type "EMAIL"!',
    ],
  ])('fails to read %s', (_, bad, message) => {
    // The message only has to contain the given text, here mostly the name of the field at fault.
    expect(() => SIGN_IN__SignInFormComponent.fromJson(bad)).toThrow(message);
  });

  it('reads both fields and the raw values, and writes them back in wire order', () => {
    const read = SIGN_IN__SignInFormComponent.fromJson(json);
    expect(read.payload.inputs.email.id).toBe('email');
    expect(read.payload.inputs.password.kind).toBe('password');
    expect(read.payload.rawFormValues).toEqual({ origin: 'app' });
    const written = SIGN_IN__SignInFormComponent.toJson(read);
    // "behavior" comes last here because the model declares it after payload and locale.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(['rawFormValues', 'inputs']);
    expect(Object.keys((written.payload as JsonMap).inputs as JsonMap)).toEqual(['email', 'password']);
    // Reading the written form again must give an equal value, so nothing is lost on the way.
    expect(SIGN_IN__SignInFormComponent.fromJson(written)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['HIDDEN', 'HIDDEN', 'HIDDEN'],
    ['absent', undefined, 'VISIBLE'],
  ])('reads a behavior %s as the one variant and keeps it as read', (_, behavior, kept) => {
    const read = SIGN_IN__SignInFormComponent.fromJson({ ...json, behavior });
    // "HIDDEN" is swapped for "VISIBLE" before the union reads it and put back afterwards, so the
    // kind is visible while behavior still says "HIDDEN".
    expect(read.kind).toBe('visible');
    expect(read.behavior).toBe(kept);
  });
});
