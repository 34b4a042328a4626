// The browser's own AES-GCM, so the web bundle carries no cipher code. Same sealed form as the
// phones' (ciphertext ‖ 16-byte tag), so a value reads the same on either.

const TAG_BITS = 128;

const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>();

function cryptoKey(key: Uint8Array): Promise<CryptoKey> {
  let found = imported.get(key);
  if (found === undefined) {
    found = crypto.subtle.importKey('raw', Uint8Array.from(key), 'AES-GCM', false, ['encrypt', 'decrypt']);
    imported.set(key, found);
  }
  return found;
}

const params = (nonce: Uint8Array, aad: Uint8Array): AesGcmParams => ({
  name: 'AES-GCM',
  iv: Uint8Array.from(nonce),
  additionalData: Uint8Array.from(aad),
  tagLength: TAG_BITS,
});

/** AES-256-GCM with a 16-byte tag; the sealed form is ciphertext ‖ tag. */
export async function gcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.encrypt(params(nonce, aad), await cryptoKey(key), Uint8Array.from(plain)));
}

/** Opens what gcmSeal sealed; rejects when the key, nonce, associated data or tag do not match. */
export async function gcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.decrypt(params(nonce, aad), await cryptoKey(key), Uint8Array.from(sealed)));
}
