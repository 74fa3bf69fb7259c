/**
 * Small secrets (the sign-in token) kept in the platform's secure storage: the Keychain / Keystore
 * on a phone, the preference store in the browser. Reads are synchronous: `init` loads the keys
 * into memory before the first screen.
 */
export interface SecureStore {
  init(keys: readonly string[]): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}
