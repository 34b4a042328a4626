/*
 * Checks that the vault credentials demand each payload field and a text locale, yet accept any
 * text as "behavior". Each case overrides one part of the same valid JSON, reads it, and looks
 * either at the error or at what toJson gives back.
 */
import type { JsonMap } from '@/lib/json';

import { vaultCredentialsJson } from './new-card-test-fixtures';
import { PAYMENT_METHODS__VaultCredentialsComponent } from './vault-credentials-component';

const json = vaultCredentialsJson('https://vault.example/v1/tokens');
/**
 * Spreads into a new object, so the shared "json" stays valid for the next case.
 */
const read = (over: JsonMap) => PAYMENT_METHODS__VaultCredentialsComponent.fromJson({ ...json, ...over });
const withPayload = (over: JsonMap) => read({ payload: { ...(json.payload as JsonMap), ...over } });

describe('PAYMENT_METHODS__VaultCredentialsComponent', () => {
  // Each case is a function, so the error is thrown inside expect and not while the table is being
  // built. A number as "behavior" still fails: only text or absence is accepted.
  it.each([
    ['no payload', () => read({ payload: undefined }), 'payload'],
    ['no locale', () => read({ locale: null }), 'locale'],
    ['a locale holding a number', () => read({ locale: { a: 1 } }), 'locale'],
    ['no client id', () => withPayload({ clientId: undefined }), 'clientId'],
    ['a public key that is a number', () => withPayload({ publicKey: 7 }), 'publicKey'],
    ['no vault address', () => withPayload({ vaultURL: null }), 'vaultURL'],
    ['no expiry', () => withPayload({ expiresAt: undefined }), 'expiresAt'],
    ['a behavior that is not text', () => read({ behavior: 3 }), 'Invalid union type "3"!'],
  ])('fails to read with %s', (_, run, message) => {
    expect(run).toThrow(message);
  });

  it.each([
    ['absent', undefined, 'VISIBLE'],
    ['VISIBLE', 'VISIBLE', 'VISIBLE'],
    ['any other text', 'HIDDEN', 'HIDDEN'],
  ])('keeps a behavior that is %s without testing it', (_, behavior, kept) => {
    const credentials = read({ behavior });
    expect(credentials.behavior).toBe(kept);
    expect(credentials.payload.vaultURL).toBe('https://vault.example/v1/tokens');
    const written = PAYMENT_METHODS__VaultCredentialsComponent.toJson(credentials);
    // An absent "behavior" comes back as VISIBLE, so that case gains a key on writing.
    expect(written).toEqual({ ...json, behavior: kept });
    // "behavior" comes last here, following the order in which the model declares its fields.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(['clientId', 'publicKey', 'vaultURL', 'expiresAt']);
  });
});
