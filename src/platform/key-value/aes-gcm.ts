import { gcm } from '@noble/ciphers/aes.js';

/** AES-256-GCM with a 16-byte tag; the sealed form is ciphertext ‖ tag. */
export async function gcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  return gcm(key, nonce, aad).encrypt(plain);
}

/** Opens what gcmSeal sealed; rejects when the key, nonce, associated data or tag do not match. */
export async function gcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  return gcm(key, nonce, aad).decrypt(sealed);
}
