import type { FormValues } from '@/bff-client/application/provide-bff-form-controller';
import type { _SIGN_UP_FORM__SignUpFormComponentPayloadSocial } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-form-component';
import { type JsonMap, setEntry } from '@/lib/json';

/** The form's values, in their order, then "deviceToken". */
export function passwordSignUpPayload(values: FormValues, deviceToken: string): JsonMap {
  const payload: JsonMap = {};
  for (const key of Object.keys(values)) setEntry(payload, key, values[key]);
  setEntry(payload, 'deviceToken', deviceToken);
  return payload;
}

/**
 * The social identity first ("email" and "idToken" null when the provider gave none), then the
 * form's values, a field of the same id taking the identity's place, then "deviceToken".
 */
export function socialSignUpPayload(
  identity: _SIGN_UP_FORM__SignUpFormComponentPayloadSocial,
  values: FormValues,
  deviceToken: string,
): JsonMap {
  const social: JsonMap = {
    name: identity.name,
    source: identity.source,
    token: identity.token,
    idToken: identity.idToken ?? null,
    email: identity.email ?? null,
  };
  for (const key of Object.keys(values)) setEntry(social, key, values[key]);
  return passwordSignUpPayload(social, deviceToken);
}
