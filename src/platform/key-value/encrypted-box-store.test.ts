/*
 * Drives encrypted boxes over in-memory disks to check write order, recovery from a failed write,
 * refusal of altered values, and reads that race with puts. A box answers from its own memory once
 * it knows a value, so tests that need to see the disk first call _closeAllBoxes and open the box
 * again. The cipher is mocked by a switch between the phones' and the browser's variant, which
 * lets one test write with one and read with the other.
 */
import { Deferred } from '@/lib/deferred';

import { decodeBase64, encodeBase64 } from './bytes';
import { _closeAllBoxes, openEncryptedBox, type RawStorage } from './encrypted-box-store';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);

// The phones' cipher unless a test picks the browser's, which is really asynchronous.
const mockCipher = { current: 'phones' as 'phones' | 'web' };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The variant is picked on every call, so a test can switch ciphers
// halfway through.
jest.mock('./aes-gcm', () => {
  const phones = jest.requireActual('./aes-gcm');
  const web = jest.requireActual('./aes-gcm.web');
  const pick = () => (mockCipher.current === 'web' ? web : phones);
  return {
    gcmSeal: (...args: unknown[]) => pick().gcmSeal(...args),
    gcmOpen: (...args: unknown[]) => pick().gcmOpen(...args),
  };
});

/** A disk whose writes land only when the test lets them. */
function slowStorage() {
  const disk = new Map<string, string>();
  const pending: { key: string; value: string; done: Deferred<void> }[] = [];
  const storage: RawStorage = {
    getItem: async (key) => disk.get(key) ?? null,
    setItem: (key, value) => {
      const done = new Deferred<void>();
      pending.push({ key, value, done });
      // The disk changes only after the test resolves done, so until then getItem still gives the
      // older state.
      return done.promise.then(() => {
        disk.set(key, value);
      });
    },
  };
  return { disk, pending, storage };
}

const memoryStorage = (disk: Map<string, string>): RawStorage => ({
  getItem: async (k) => disk.get(k) ?? null,
  setItem: async (k, v) => void disk.set(k, v),
});

/**
 * A timer runs only after the queued promise callbacks have drained, so a write sealed with the
 * phones' cipher has reached setItem by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Open boxes live in a module-level map keyed by name. Without this, box B of one test would
  // come back in the next, still tied to the earlier storage and values.
  _closeAllBoxes();
  mockCipher.current = 'phones';
});

describe('encrypted box', () => {
  it('issues writes one after another, so the later one wins on disk', async () => {
    const { disk, pending, storage } = slowStorage();
    const box = openEncryptedBox('B', KEY, storage);
    const first = box.put('k', 'first');
    const second = box.put('k', 'second');
    await flush();
    // The second write waits for the first to land.
    expect(pending).toHaveLength(1);
    // Answered from the box's memory: nothing has landed on the disk yet.
    expect(await box.get('k')).toBe('second');
    pending[0].done.resolve();
    await first;
    await flush();
    expect(pending).toHaveLength(2);
    pending[1].done.resolve();
    await second;

    _closeAllBoxes();
    expect(await openEncryptedBox('B', KEY, storage).get('k')).toBe('second');
    expect(disk.size).toBe(1);
  });

  it('keeps writing after a failed write', async () => {
    const disk = new Map<string, string>();
    let calls = 0;
    const storage: RawStorage = {
      getItem: async (key) => disk.get(key) ?? null,
      setItem: async (key, value) => {
        if (calls++ === 0) throw new Error('disk full');
        disk.set(key, value);
      },
    };
    const box = openEncryptedBox('B', KEY, storage);
    // The caller of the failed put still gets the error; only the queue swallows it, which is what
    // lets the next put run.
    await expect(box.put('k', 'lost')).rejects.toThrow('disk full');
    await box.put('k', 'kept');
    _closeAllBoxes();
    expect(await openEncryptedBox('B', KEY, storage).get('k')).toBe('kept');
  });

  it('uses a fresh nonce per write', async () => {
    const disk = new Map<string, string>();
    const box = openEncryptedBox('B', KEY, memoryStorage(disk));
    await box.put('k', 'value');
    const one = disk.get('B/k');
    await box.put('k', 'value');
    // Box, entry, key and text are the same for both writes, so a repeated nonce would give
    // identical stored text.
    expect(disk.get('B/k')).not.toBe(one);
  });

  const otherKey = Uint8Array.from(KEY, (b) => b ^ 0xff);
  // Each row damages the stored B/k in its own way. '%%%%' has a valid length but characters
  // outside the alphabet; 'AAAA' is valid base64 but decodes to 3 bytes, below the 28 that nonce
  // and tag alone take up.
  it.each<[string, (disk: Map<string, string>) => Promise<void>]>([
    [
      'altered in one byte',
      async (disk) => {
        const bytes = decodeBase64(disk.get('B/k')!)!;
        // 'value' is stored as 12 nonce bytes, 5 of ciphertext and 16 of tag, 33 in all. Index 33
        // - 20 = 13 is therefore the second ciphertext byte.
        bytes[bytes.length - 20] ^= 1;
        disk.set('B/k', encodeBase64(bytes));
      },
    ],
    ['moved from another entry', async (disk) => void disk.set('B/k', disk.get('B/other')!)],
    [
      'sealed with another key',
      async (disk) => {
        // Needs a box of another name: B is still open, and opening it again would return it with
        // its first key.
        await openEncryptedBox('C', otherKey, memoryStorage(disk)).put('k', 'x');
        disk.set('B/k', disk.get('C/k')!);
      },
    ],
    ['not base64', async (disk) => void disk.set('B/k', '%%%%')],
    ['too short', async (disk) => void disk.set('B/k', 'AAAA')],
  ])('refuses a value %s', async (_, corrupt) => {
    const disk = new Map<string, string>();
    const box = openEncryptedBox('B', KEY, memoryStorage(disk));
    await box.put('k', 'value');
    await box.put('other', 'elsewhere');
    await corrupt(disk);
    _closeAllBoxes();
    await expect(openEncryptedBox('B', KEY, memoryStorage(disk)).get('k')).rejects.toThrow(/box B/);
  });

  it('returns the open box when opened again, and rejects a key of the wrong size', () => {
    const storage: RawStorage = { getItem: async () => null, setItem: async () => undefined };
    expect(openEncryptedBox('B', KEY, storage)).toBe(openEncryptedBox('B', KEY, storage));
    // The size is checked before any promise exists, so the error is thrown straight away and the
    // call has to be wrapped in a function.
    expect(() => openEncryptedBox('D', new Uint8Array(16), storage)).toThrow('32 bytes');
  });
});

describe('encrypted box with the browser’s cipher', () => {
  it('reads what the phones wrote, and the phones read what it wrote', async () => {
    const disk = new Map<string, string>();
    await openEncryptedBox('B', KEY, memoryStorage(disk)).put('k', 'from phones');
    _closeAllBoxes();
    mockCipher.current = 'web';
    // A newly opened box remembers nothing, so the get below has to decrypt what the phones'
    // cipher stored.
    const box = openEncryptedBox('B', KEY, memoryStorage(disk));
    expect(await box.get('k')).toBe('from phones');
    await box.put('k', 'from web');
    _closeAllBoxes();
    mockCipher.current = 'phones';
    expect(await openEncryptedBox('B', KEY, memoryStorage(disk)).get('k')).toBe('from web');
  });

  it('gives a put issued while the stored value is being opened', async () => {
    const disk = new Map<string, string>();
    await openEncryptedBox('B', KEY, memoryStorage(disk)).put('k', 'old');
    _closeAllBoxes();
    mockCipher.current = 'web';
    // Holds the disk read open, so that the get is under way before the test decides when it may
    // go on.
    const read = new Deferred<void>();
    const box = openEncryptedBox('B', KEY, {
      getItem: async (key) => {
        await read.promise;
        return disk.get(key) ?? null;
      },
      setItem: async (key, value) => void disk.set(key, value),
    });
    const got = box.get('k');
    read.resolve();
    // Past the read, into the decryption, which the browser runs off the thread.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The put sets the box's memory before it returns. When the decryption finishes, the get
    // checks that memory again, finds 'new' and drops the 'old' it has just opened.
    const put = box.put('k', 'new');
    expect(await got).toBe('new');
    await put;
    // Shows that the late get did not write 'old' back over the newer value in memory.
    expect(await box.get('k')).toBe('new');
  });
});
