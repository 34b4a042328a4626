/** The platform's secure storage (keystore on Android, keychain on iOS): text entries by name. */
export interface SecureStorage {
  /** The entry's text, or undefined when it was never written. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}
