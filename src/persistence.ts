import { isJsonMap, JsonReadError, type JsonMap } from './lib/json';
import { writeJsonText } from './lib/json-text';
import { getRandomBytes } from './lib/random';
import { crashReporting } from './platform/crash-reporting/crash-reporting';
import { decodeBase64Url, encodeBase64Url } from './platform/key-value/bytes';
import { _closeAllBoxes, type KeyValueBox, MemoryBox, openEncryptedBox } from './platform/key-value/encrypted-box-store';
import { platformSecureStorage } from './platform/secure-storage/platform-secure-storage';
import type { SecureStorage } from './platform/secure-storage/secure-storage';

/** The secure-storage entry holding the box key. */
export const E_K = 'E_K';
export const SESSION_META_BOX = 'SESSION_META_BOX';
export const SESSION_META_KEY = 'SESSION_META_KEY';

export const STORE_UNAVAILABLE_REASON = 'The APP could not open the encrypted store';
export const KEY_REPLACED_REASON = 'The APP replaced an unreadable encryption key';
export const META_UNREADABLE_REASON = 'The APP could not read the stored session metadata';
export const META_NOT_WRITTEN_REASON = 'The APP could not write the session metadata';

const KEY_BYTES = 32;

/** The box key once the store is open; empty before, and when the store runs in memory only. */
let encryptionKey: Uint8Array = new Uint8Array(0);
let opening: Promise<KeyValueBox> | undefined;
let secureStorage: SecureStorage = platformSecureStorage;

const recordNonFatal = (error: unknown, reason: string) => {
  void crashReporting.recordError(error, undefined, { reason, fatal: false });
};

function decodeKey(text: string): Uint8Array | undefined {
  const bytes = decodeBase64Url(text);
  return bytes && bytes.length === KEY_BYTES ? bytes : undefined;
}

async function open(): Promise<KeyValueBox> {
  try {
    let text = await secureStorage.read(E_K);
    // A key that does not decode can open nothing stored under it, so replacing it loses nothing.
    if (text !== undefined && decodeKey(text) === undefined) {
      recordNonFatal(new Error(`Malformed ${E_K} entry (${text.length} characters)`), KEY_REPLACED_REASON);
      text = undefined;
    }
    if (text === undefined) {
      await secureStorage.write(E_K, encodeBase64Url(getRandomBytes(KEY_BYTES)));
      text = await secureStorage.read(E_K);
    }
    const key = text === undefined ? undefined : decodeKey(text);
    if (!key) throw new Error(`The ${E_K} entry could not be read back from secure storage`);
    encryptionKey = key;
    return openEncryptedBox(SESSION_META_BOX, encryptionKey);
  } catch (error) {
    // The app must start even when the keystore fails: the metadata then lives for this process only.
    recordNonFatal(error, STORE_UNAVAILABLE_REASON);
    return new MemoryBox();
  }
}

/** The box, opening the store first when start-up has not done it yet. */
function box(): Promise<KeyValueBox> {
  opening ??= open();
  return opening;
}

/** Opens the store (once per process). Never fails: a broken keystore leaves the store in memory. */
export async function initializeEncryptedStore(): Promise<void> {
  await box();
}

/**
 * Stores the whole map, replacing the previous one. Completes once the write is issued; the
 * disk write itself lands later, in issue order. A failed write is recorded, not thrown.
 */
export async function persistSessionMeta(meta: JsonMap): Promise<void> {
  const target = await box();
  // Our own writer: the metadata comes from the BFF, nested as deep as it likes, and
  // JSON.stringify throws past the native stack.
  target
    .put(SESSION_META_KEY, writeJsonText(meta) ?? '{}')
    .catch((error: unknown) => recordNonFatal(error, META_NOT_WRITTEN_REASON));
}

/**
 * The last map written, or an empty map when nothing was. A stored value that cannot be opened
 * or is not a JSON object is recorded and read as empty; the next write replaces it.
 */
export async function getPersistedSessionMeta(): Promise<JsonMap> {
  const source = await box();
  let text: string | undefined;
  try {
    text = await source.get(SESSION_META_KEY);
  } catch (error) {
    recordNonFatal(error, META_UNREADABLE_REASON);
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text ?? '{}');
  } catch {
    // The parser's message quotes the text, and the metadata stays out of crash reports.
    recordNonFatal(new JsonReadError('The stored session metadata is not JSON'), META_UNREADABLE_REASON);
    return {};
  }
  if (!isJsonMap(value)) {
    recordNonFatal(new JsonReadError('The stored session metadata is not a JSON object'), META_UNREADABLE_REASON);
    return {};
  }
  return value;
}

/** For tests: forgets the open store and key, as a new process would, and swaps the secure storage. */
export function _resetEncryptedStore(storage: SecureStorage = platformSecureStorage): void {
  opening = undefined;
  encryptionKey = new Uint8Array(0);
  secureStorage = storage;
  _closeAllBoxes();
}
