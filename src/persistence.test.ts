/*
 * Checks the encrypted session-metadata store through its public functions, with a map standing in
 * for the keychain and AsyncStorage as the disk. The usual path is to open the store, issue a
 * write without awaiting it, settle so that it lands, restart, and read again. Failure cases
 * damage the stored entry, the key or the storage calls between those steps, then compare both the
 * map read back and the crash reports recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  _resetEncryptedStore,
  E_K,
  getPersistedSessionMeta,
  initializeEncryptedStore,
  KEY_REPLACED_REASON,
  META_NOT_WRITTEN_REASON,
  META_UNREADABLE_REASON,
  persistSessionMeta,
  SESSION_META_BOX,
  SESSION_META_KEY,
  STORE_UNAVAILABLE_REASON,
} from './persistence';
import { recordedCrashReports } from './platform/crash-reporting/crash-reporting';
import { decodeBase64, decodeBase64Url, encodeBase64 } from './platform/key-value/bytes';
import { openEncryptedBox } from './platform/key-value/encrypted-box-store';

/**
 * Lives outside the store's module state, so a key written before restart is still found after it.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
}));

/**
 * Where the sealed value lands in AsyncStorage: box name, slash, key. Tests use it to look at or
 * damage the entry without going through the store.
 */
const RAW_KEY = `${SESSION_META_BOX}/${SESSION_META_KEY}`;

/**
 * "zeta" stands before "alpha" so that a writer that sorted the keys would be noticed; null, empty
 * containers and a fraction cover the other JSON shapes.
 */
const META = {
  sessionId: 'sess-7f3a9c',
  zeta: 1,
  alpha: { nested: [1, 'two', { three: null }], empty: {}, flag: false },
  list: [],
  price: 12.5,
};

/** A new process: nothing open, nothing in memory; the keychain and the disk stay. */
async function restart() {
  // The reset must come first: while the earlier opening promise is held, initializing again
  // returns the same box and reads nothing anew.
  _resetEncryptedStore();
  await initializeEncryptedStore();
}

/** Lets queued disk writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const reasons = () => recordedCrashReports().map((r) => [r.reason, r.fatal]);

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
  // Clears the call counts that the tests assert on; the implementations given in the mock factory
  // stay.
  jest.clearAllMocks();
  _resetEncryptedStore();
});

describe('session-meta store', () => {
  it('creates the key on the first run and gives back the same map on the next', async () => {
    await initializeEncryptedStore();
    const key = mockKeychain.get(E_K)!;
    // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters plus one "=" of
    // padding.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(decodeBase64Url(key)).toHaveLength(32);
    expect(await getPersistedSessionMeta()).toEqual({});

    void persistSessionMeta(META);
    await settle();
    await restart();

    expect(mockKeychain.get(E_K)).toBe(key);
    // One write over two starts: the second found a key that decodes and kept it.
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    const read = await getPersistedSessionMeta();
    expect(read).toEqual(META);
    // toEqual ignores key order, so the texts are compared as well.
    expect(JSON.stringify(read)).toBe(JSON.stringify(META));
    expect(recordedCrashReports()).toEqual([]);
  });

  it('reads back {} as an empty map, not as nothing stored', async () => {
    await initializeEncryptedStore();
    void persistSessionMeta({});
    await settle();
    // A missing entry also reads as {}, so the read alone would not show that the empty map was
    // stored.
    expect(await AsyncStorage.getItem(RAW_KEY)).not.toBeNull();
    await restart();
    expect(await getPersistedSessionMeta()).toEqual({});
  });

  it('gives the last map issued, even before the writes land, and the later one wins on disk', async () => {
    await initializeEncryptedStore();
    void persistSessionMeta({ n: 1 });
    void persistSessionMeta({ n: 2 });
    // Neither write has been given time to settle, so this answer cannot depend on the disk having
    // caught up.
    expect(await getPersistedSessionMeta()).toEqual({ n: 2 });
    await settle();
    await restart();
    expect(await getPersistedSessionMeta()).toEqual({ n: 2 });
  });

  it('never stores the metadata in the clear', async () => {
    await initializeEncryptedStore();
    void persistSessionMeta(META);
    await settle();
    const raw = (await AsyncStorage.getItem(RAW_KEY))!;
    const rawBytes = Buffer.from(decodeBase64(raw)!);
    // Each text is looked for as it stands, in the decoded bytes, and in its own base64 form.
    for (const secret of ['sess-7f3a9c', 'nested', JSON.stringify(META)]) {
      expect(raw).not.toContain(secret);
      expect(rawBytes.includes(Buffer.from(secret))).toBe(false);
      expect(raw).not.toContain(Buffer.from(secret).toString('base64'));
    }
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual([RAW_KEY]);
  });
});

describe('stored metadata that does not open', () => {
  /** Seals `text` under the store's own key, as a foreign or older writer might have. */
  async function sealWithStoreKey(text: string) {
    // The key is taken from the keychain and the open box dropped before a new one is opened, so
    // the text is sealed under the right key and only its content is at fault.
    const key = decodeBase64Url(mockKeychain.get(E_K)!)!;
    _resetEncryptedStore();
    await openEncryptedBox(SESSION_META_BOX, key).put(SESSION_META_KEY, text);
  }

  // The sealed cases decrypt, so it is their text that is turned down: the broken one by
  // JSON.parse, and the list, null and quoted "{}" by the map check, since they are valid JSON but
  // not objects.
  it.each<[string, () => Promise<void>]>([
    [
      'tampered in one byte',
      async () => {
        const bytes = decodeBase64((await AsyncStorage.getItem(RAW_KEY))!)!;
        // Flipping one bit always changes the byte, whatever it held.
        bytes[20] ^= 0x01;
        await AsyncStorage.setItem(RAW_KEY, encodeBase64(bytes));
      },
    ],
    ['not base64', () => AsyncStorage.setItem(RAW_KEY, 'plain {"a":1}')],
    ['not JSON', () => sealWithStoreKey('sess-7f3a9c {')],
    ['a JSON list', () => sealWithStoreKey('[1,2]')],
    ['JSON null', () => sealWithStoreKey('null')],
    ['a JSON text', () => sealWithStoreKey('"{}"')],
  ])('reads as an empty map when %s, is recorded, and is replaced by the next write', async (_, corrupt) => {
    await initializeEncryptedStore();
    void persistSessionMeta(META);
    await settle();
    await corrupt();
    await restart();

    expect(await getPersistedSessionMeta()).toEqual({});
    // A single report: the key is intact, so opening records nothing, and the read returns at its
    // first failure.
    expect(reasons()).toEqual([[META_UNREADABLE_REASON, false]]);
    // The record carries none of the metadata (a parser's message would quote it).
    expect(String(recordedCrashReports()[0].error)).not.toContain('sess-7f3a9c');

    void persistSessionMeta({ fresh: true });
    await settle();
    await restart();
    expect(await getPersistedSessionMeta()).toEqual({ fresh: true });
  });

  it('records a write that fails and still lands the next one', async () => {
    await initializeEncryptedStore();
    // Fails just the next disk write, which is the one for n: 1; the write for n: 2 is issued
    // before that failure is seen.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    void persistSessionMeta({ n: 1 });
    void persistSessionMeta({ n: 2 });
    await settle();
    expect(reasons()).toEqual([[META_NOT_WRITTEN_REASON, false]]);
    await restart();
    expect(await getPersistedSessionMeta()).toEqual({ n: 2 });
  });
});

describe('secure storage that fails at start-up', () => {
  const failing = new Error('keystore unavailable');
  // Each case breaks one call, so it must be set before the store first opens. In the last, the
  // write resolves without storing anything, and the read that follows finds no key.
  it.each<[string, () => void]>([
    ['the read fails', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failing)],
    ['the write fails', () => jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failing)],
    ['the written key does not read back', () => jest.mocked(SecureStore.setItemAsync).mockResolvedValueOnce()],
  ])('keeps the metadata in memory when %s', async (_, breakStorage) => {
    breakStorage();
    await expect(initializeEncryptedStore()).resolves.toBeUndefined();
    expect(reasons()).toEqual([[STORE_UNAVAILABLE_REASON, false]]);

    expect(await getPersistedSessionMeta()).toEqual({});
    void persistSessionMeta(META);
    expect(await getPersistedSessionMeta()).toEqual(META);
    await settle();
    // The fallback box lives in memory, so nothing reaches the disk even after settling.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('replaces a key that does not decode; what it guarded reads as empty', async () => {
    await initializeEncryptedStore();
    void persistSessionMeta(META);
    await settle();
    // Nine characters cannot hold 32 bytes, so the entry fails the key's length check at the
    // latest.
    mockKeychain.set(E_K, 'not-a-key');
    await restart();

    const key = mockKeychain.get(E_K)!;
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(await getPersistedSessionMeta()).toEqual({});
    // The order follows the steps: the key is replaced while opening, then the old entry, sealed
    // under the lost key, fails at the read.
    expect(reasons()).toEqual([
      [KEY_REPLACED_REASON, false],
      [META_UNREADABLE_REASON, false],
    ]);
    void persistSessionMeta({ n: 1 });
    await settle();
    await restart();
    expect(await getPersistedSessionMeta()).toEqual({ n: 1 });
  });

  it('is opened once, even when read before start-up finished', async () => {
    // Both calls share one opening promise, because it is stored before anything is awaited.
    const [, meta] = await Promise.all([initializeEncryptedStore(), getPersistedSessionMeta()]);
    expect(meta).toEqual({});
    await initializeEncryptedStore();
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    // One read finds no key and one reads back the key just written; the later initialize adds
    // none.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(2);
  });
});
