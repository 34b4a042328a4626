import { MAX_SHOWN_DEPTH, TOO_DEEP } from './depth';
import { setEntry } from './json';

/** Keys whose values never reach the debug list or a log: passwords, codes, tokens, documents, cards. */
// Matched against the key without "-", "_" and spaces.
const SECRET_KEY =
  /^(password|confirmpassword|newpassword|oldpassword|currentpassword|code|otp|token|accesstoken|refreshtoken|idtoken|devicetoken|pushtoken|fcmtoken|cardtoken|tokenid|cpf|cardnumber|numbercard|cardholdername|cardexpirationdate|expirydate|cvv|cvc|cardcvv|securitycode)$/i;

export const REDACTED = '[redacted]';

// Maps of form values, by identity: nothing a customer types or a screen seeds is shown.
const formValueMaps = new WeakSet<object>();

/** Marks `map` as a form's values: every value in it is redacted wherever it is shown. */
export function markFormValues<T extends object>(map: T): T {
  formValueMaps.add(map);
  return map;
}

export function isFormValues(value: unknown): boolean {
  return typeof value === 'object' && value !== null && formValueMaps.has(value);
}

const normalise = (key: string) => key.replace(/[-_\s]/g, '');

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(normalise(key));
}

const isArray = Array.isArray;

type Container = unknown[] | Record<string, unknown>;

/** An empty copy of a list or map at `depth` (the top value is at 1), the marker below the cap, or a leaf as it is. */
function shell(value: unknown, depth: number, maxDepth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > maxDepth) return TOO_DEEP;
  return isArray(value) ? new Array<unknown>(value.length) : {};
}

/**
 * A deep copy with the values of secret keys, and every value of a map marked as form values,
 * replaced. Lists and maps nested deeper than `maxDepth` are replaced by `TOO_DEEP`: the copy is
 * for showing, and its source may nest deeper than any call stack, so it is walked with a stack
 * of its own.
 */
export function redactSecrets<T>(value: T, maxDepth: number = MAX_SHOWN_DEPTH): T {
  const root = shell(value, 1, maxDepth);
  if (root === value || root === TOO_DEEP) return root as T;
  const sources: object[] = [value as object];
  const copies: Container[] = [root as Container];
  const depths: number[] = [1];
  while (sources.length > 0) {
    const source = sources.pop() as object;
    const copy = copies.pop() as Container;
    const depth = (depths.pop() as number) + 1;
    if (isArray(source)) {
      const list = copy as unknown[];
      for (let i = 0; i < source.length; i++) {
        const v: unknown = source[i];
        const c = shell(v, depth, maxDepth);
        list[i] = c;
        if (c !== v && c !== TOO_DEEP) {
          sources.push(v as object);
          copies.push(c as Container);
          depths.push(depth);
        }
      }
    } else {
      const map = copy as Record<string, unknown>;
      if (formValueMaps.has(source)) {
        for (const key of Object.keys(source)) setEntry(map, key, REDACTED);
        continue;
      }
      for (const [key, v] of Object.entries(source)) {
        if (isSecretKey(key) && v !== null && v !== undefined) {
          setEntry(map, key, REDACTED);
          continue;
        }
        const c = shell(v, depth, maxDepth);
        setEntry(map, key, c);
        if (c !== v && c !== TOO_DEEP) {
          sources.push(v as object);
          copies.push(c as Container);
          depths.push(depth);
        }
      }
    }
  }
  return root as T;
}
