import type { SecureStorage } from './secure-storage';

/**
 * A browser has no keystore, and expo-secure-store throws there. The web build keeps the
 * entry in the page's local storage: readable by anything on the same origin, so on the web
 * the encrypted store protects nothing against a script on the page.
 */
export const platformSecureStorage: SecureStorage = {
  async read(key) {
    return globalThis.localStorage.getItem(key) ?? undefined;
  },
  async write(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
};
