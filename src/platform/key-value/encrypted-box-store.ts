import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRandomBytes } from '@/lib/random';

import { gcmOpen, gcmSeal } from './aes-gcm';
import { decodeBase64, encodeBase64, utf8Decode, utf8Encode } from './bytes';

/** A named box of text values. */
export interface KeyValueBox {
  /** The value under `key`, or undefined when nothing was put there. Fails when the stored value cannot be opened. */
  get(key: string): Promise<string | undefined>;
  /**
   * Replaces the value under `key`. Readers of this box see it at once; the disk write is queued
   * behind earlier ones, so writes land in the order issued and the later one wins. The promise
   * settles when this write has landed (or failed).
   */
  put(key: string, value: string): Promise<void>;
}

/** The backing store's few calls; async-storage in the app. */
export interface RawStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

class BoxOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxOpenError';
  }
}

const NONCE_BYTES = 12;
const KEY_BYTES = 32;
const TAG_BYTES = 16;

const storageKey = (box: string, key: string) => `${box}/${key}`;

/**
 * AES-256-GCM over async-storage: each value is stored as base64 of nonce ‖ ciphertext ‖ tag,
 * with a fresh nonce per write. The box and entry names are the associated data, so a value
 * copied under another name fails to open.
 */
class EncryptedBox implements KeyValueBox {
  private readonly values = new Map<string, string>();
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly key: Uint8Array,
    private readonly storage: RawStorage,
  ) {}

  async get(key: string): Promise<string | undefined> {
    if (this.values.has(key)) return this.values.get(key);
    const raw = await this.storage.getItem(storageKey(this.name, key));
    // A put issued while the disk was read is newer than what the disk gave.
    if (this.values.has(key)) return this.values.get(key);
    if (raw === null) return undefined;
    const value = await this.open(key, raw);
    // So is one issued while the value was being opened.
    if (this.values.has(key)) return this.values.get(key);
    this.values.set(key, value);
    return value;
  }

  put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const write = this.tail.then(async () => this.storage.setItem(storageKey(this.name, key), await this.seal(key, value)));
    // One failed write must not stop the ones queued after it.
    this.tail = write.catch(() => undefined);
    return write;
  }

  private aad(key: string): Uint8Array {
    return utf8Encode(storageKey(this.name, key));
  }

  private async seal(key: string, value: string): Promise<string> {
    // The platform's generator, not the cipher library's own: Hermes has no globalThis.crypto.
    const nonce = getRandomBytes(NONCE_BYTES);
    const sealed = await gcmSeal(this.key, nonce, this.aad(key), utf8Encode(value));
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, NONCE_BYTES);
    return encodeBase64(out);
  }

  private async open(key: string, raw: string): Promise<string> {
    const bytes = decodeBase64(raw);
    if (!bytes || bytes.length < NONCE_BYTES + TAG_BYTES) throw new BoxOpenError(`Malformed value in box ${this.name}`);
    let plain: Uint8Array;
    try {
      plain = await gcmOpen(this.key, bytes.subarray(0, NONCE_BYTES), this.aad(key), bytes.subarray(NONCE_BYTES));
    } catch {
      throw new BoxOpenError(`Value in box ${this.name} failed authentication`);
    }
    try {
      return utf8Decode(plain);
    } catch {
      throw new BoxOpenError(`Value in box ${this.name} is not text`);
    }
  }
}

/** Keeps values for the life of the process only: what the app falls back to without a key. */
export class MemoryBox implements KeyValueBox {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

const openBoxes = new Map<string, EncryptedBox>();

/** Opens a box with a 32-byte key; opening a box that is already open returns it. */
export function openEncryptedBox(name: string, key: Uint8Array, storage: RawStorage = AsyncStorage): KeyValueBox {
  if (key.length !== KEY_BYTES) throw new BoxOpenError(`The key of box ${name} must be ${KEY_BYTES} bytes`);
  const open = openBoxes.get(name);
  if (open) return open;
  const box = new EncryptedBox(name, Uint8Array.from(key), storage);
  openBoxes.set(name, box);
  return box;
}

/** For tests: forgets every open box, as a new process would. What is on disk stays. */
export function _closeAllBoxes(): void {
  openBoxes.clear();
}
