import { MAX_SHOWN_DEPTH, TOO_DEEP } from './depth';
import { setEntry } from './json';

/*
 * Keys whose values never reach the debug list or a log: passwords, codes, tokens, credentials,
 * documents, cards. Matched against the key lower-cased and without "-", "_" and spaces.
 */
// Words long enough to mean a secret wherever they sit in a key: "newPassword1", "x-api-key".
const SECRET_PART =
  /password|senha|secret|token|auth|cookie|apikey|cvv|cvc|cardnumber|numbercard|cpf|pixkey|holdername|securitycode|expirydate|cardexpirationdate|pincode|otpcode/;
// Words too short to look for inside others ("shipping", "company", "footprint"): a secret only
// as the whole key or as its last word, "pin", "userPin", "card_pan".
const SECRET_LAST_WORD = new Set(['pin', 'pan', 'otp']);
// Too common as a last word ("errorCode", "postalCode"): a secret only as the whole key.
const SECRET_KEY = new Set(['code']);
// Request and response headers carry credentials under any name: the whole map goes.
const HEADERS_WORD = 'headers';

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

const normalise = (key: string) => key.replace(/[-_\s]/g, '').toLowerCase();

/** The last word of a camelCase, snake_case or kebab-case key, lower-cased; numbers are no word. */
function lastWord(key: string): string | undefined {
  const words = key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[-_\s\d]+/)
    .filter((word) => word !== '');
  return words.length > 0 ? words[words.length - 1].toLowerCase() : undefined;
}

function isSecretKey(key: string): boolean {
  const normalised = normalise(key);
  if (SECRET_KEY.has(normalised) || SECRET_PART.test(normalised)) return true;
  const last = lastWord(key);
  return last !== undefined && (SECRET_LAST_WORD.has(last) || last === HEADERS_WORD);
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
