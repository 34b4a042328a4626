/*
 * Checks how the new password form is read from JSON and written back, starting from one valid
 * fixture. Each failing case spreads a copy and leaves out one required part, so the shared
 * fixture stays whole.
 */
import type { JsonMap } from '@/lib/json';
import { CHANGE_PASSWORD_FORM_JSON } from '@/test-support/sign-in-fixtures';

import { NEW_PASSWORD__ChangePasswordFormComponent as Form } from './change-password-form-component';

const json = CHANGE_PASSWORD_FORM_JSON;
const payload = json.payload as JsonMap;
const inputs = payload.inputs as JsonMap;

describe('NEW_PASSWORD\'s "changePasswordForm"', () => {
  it.each<[string, JsonMap, string]>([
    ['without locale', { ...json, locale: undefined }, 'locale'],
    ['without title', { ...json, locale: {} }, 'title'],
    ['without rawFormValues', { ...json, payload: { ...payload, rawFormValues: undefined } }, 'rawFormValues'],
    ['without the confirmation', { ...json, payload: { ...payload, inputs: { password: inputs.password } } }, 'confirmPassword'],
    [
      'without the password',
      { ...json, payload: { ...payload, inputs: { confirmPassword: inputs.confirmPassword } } },
      'password',
    ],
  ])('fails to read %s', (_, bad, message) => {
    // The text is looked for inside the error's message, case included: "password" is not found in
    // "confirmPassword", whose P is a capital.
    expect(() => Form.fromJson(bad)).toThrow(message);
  });

  it('reads both fields and writes them back in wire order, whatever the behavior', () => {
    const read = Form.fromJson({ ...json, behavior: 'SHOWN' });
    expect([read.kind, read.behavior]).toEqual(['visible', 'SHOWN']);
    const written = Form.toJson(Form.fromJson(json));
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    // The confirmation comes first, as the inputs record declares it; toEqual alone would let a
    // swap through.
    expect(Object.keys((written.payload as JsonMap).inputs as JsonMap)).toEqual(['confirmPassword', 'password']);
    expect(Form.fromJson(written)).toEqual(Form.fromJson(json));
  });
});
