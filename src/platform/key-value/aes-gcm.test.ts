/*
 * Runs one set of checks against two ciphers, the noble one for phones and the SubtleCrypto one
 * for the web, so every rule here binds both. The key, nonce, associated data and text are fixed,
 * which makes sealing repeatable and lets the two outputs be compared byte for byte. The last
 * group changes one input at a time and expects opening to fail.
 */
import * as phones from './aes-gcm';

// Required, not imported: the linter's resolver takes both names for the web file.
const web: typeof import('./aes-gcm.web') = require('./aes-gcm.web');

const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (byte) => parseInt(byte, 16));
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => 100 + i);
const AAD = new TextEncoder().encode('box/entry');
const PLAIN = new TextEncoder().encode('{"sessionId":"s1"}');

describe.each([
  ['phones (noble)', phones],
  ['web (the browser’s SubtleCrypto)', web],
])('AES-256-GCM on %s', (_, cipher) => {
  test('gives the published answer for a zero key and nonce', async () => {
    const sealed = await cipher.gcmSeal(new Uint8Array(32), new Uint8Array(12), new Uint8Array(0), new Uint8Array(16));
    // The text is split where the ciphertext ends: 16 plain bytes give 16 ciphertext bytes,
    // followed by the 16-byte tag.
    expect(toHex(sealed)).toBe('cea7403d4d606b6e074ec5d3baf39d18' + 'd0d1c8a799996bf0265b98b5d48ab919');
  });

  test('opens what either variant sealed, so stored values read the same on every platform', async () => {
    const own = await cipher.gcmSeal(KEY, NONCE, AAD, PLAIN);
    // Picks the variant that is not under test, so over the two runs each one opens what the other
    // sealed.
    const other = await (cipher === web ? phones : web).gcmSeal(KEY, NONCE, AAD, PLAIN);
    expect(toHex(own)).toBe(toHex(other));
    expect(await cipher.gcmOpen(KEY, NONCE, AAD, other)).toEqual(PLAIN);
  });

  // Each row builds the full argument list for gcmOpen with one part altered. The tag comes last
  // in the sealed form, so flipping a bit of the final byte touches the tag and leaves the
  // ciphertext as it was.
  test.each([
    ['another key', (s: Uint8Array) => [Uint8Array.from(KEY, (b) => b ^ 1), NONCE, AAD, s]],
    ['another nonce', (s: Uint8Array) => [KEY, hex('000000000000000000000000'), AAD, s]],
    ['other associated data', (s: Uint8Array) => [KEY, NONCE, new TextEncoder().encode('box/other'), s]],
    ['a changed tag', (s: Uint8Array) => [KEY, NONCE, AAD, Uint8Array.from(s, (b, i) => (i === s.length - 1 ? b ^ 1 : b))]],
  ] as const)('refuses to open with %s', async (__, change) => {
    const sealed = await cipher.gcmSeal(KEY, NONCE, AAD, PLAIN);
    const [key, nonce, aad, bytes] = change(sealed);
    await expect(cipher.gcmOpen(key, nonce, aad, bytes)).rejects.toThrow();
  });
});
