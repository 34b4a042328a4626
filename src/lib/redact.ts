import { setEntry } from './json';

/** Keys whose values never reach the debug list or a log: passwords, codes, tokens, documents, cards. */
const SECRET_KEY = /^(password|confirmpassword|newpassword|oldpassword|currentpassword|code|otp|token|accesstoken|refreshtoken|idtoken|cpf|cardnumber|number_card|cvv|cvc|securitycode)$/i;

export const REDACTED = '[redacted]';

const normalise = (key: string) => key.replace(/[-_\s]/g, '');

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(normalise(key));
}

/** A deep copy with the values of secret keys replaced. */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactSecrets) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      setEntry(out, key, isSecretKey(key) && v !== null && v !== undefined ? REDACTED : redactSecrets(v));
    }
    return out as T;
  }
  return value;
}
