/*
 * Checks which missing parts stop the recovery form from being read, and that a form that was read
 * can be written and read again. The bad cases are copies of one shared fixture with a single part
 * removed.
 */
import type { JsonMap } from '@/lib/json';
import { PASSWORD_RECOVERY_FORM_JSON } from '@/test-support/sign-in-fixtures';

import { PASSWORD_RECOVERY__PasswordRecoveryFormComponent as Form } from './password-recovery-form-component';

const json = PASSWORD_RECOVERY_FORM_JSON;
const payload = json.payload as JsonMap;

describe('PASSWORD_RECOVERY\'s "passwordRecoveryForm"', () => {
  it.each<[string, JsonMap, string]>([
    ['without payload', { ...json, payload: undefined }, 'payload'],
    ['without title', { ...json, locale: {} }, 'title'],
    ['without rawFormValues', { ...json, payload: { ...payload, rawFormValues: undefined } }, 'rawFormValues'],
    ['without the e-mail input', { ...json, payload: { ...payload, inputs: {} } }, 'email'],
  ])('fails to read %s', (_, bad, message) => {
    expect(() => Form.fromJson(bad)).toThrow(message);
  });

  it('reads the e-mail field and writes everything back in wire order, whatever the behavior', () => {
    // An unknown text such as "HIDDEN" still selects the visible variant, while the text itself is
    // kept.
    const read = Form.fromJson({ ...json, behavior: 'HIDDEN' });
    expect([read.kind, read.behavior, read.payload.inputs.email.id]).toEqual(['visible', 'HIDDEN', 'email']);
    const written = Form.toJson(Form.fromJson(json));
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    // Reading the output and writing it again must change nothing.
    expect(written).toEqual(Form.toJson(Form.fromJson(written)));
    expect((written.payload as JsonMap).rawFormValues).toEqual({ email: 'seeded@bexo.com.br' });
  });
});
