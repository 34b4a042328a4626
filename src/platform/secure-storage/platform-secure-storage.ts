/*
 * Stores entries through expo-secure-store, turning its null for a missing entry into the port's
 * undefined.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage';

export const platformSecureStorage: SecureStorage = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
};
