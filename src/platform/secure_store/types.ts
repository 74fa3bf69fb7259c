/** The app's synchronous preference store: where a browser keeps the secrets, and a phone its markers. */
export interface PlainTextStore {
  readString(key: string): string | undefined;
  writeString(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Small secrets (the sign-in token) kept in the platform's secure storage: the Keychain / Keystore
 * on a phone, the preference store in the browser. Reads are synchronous: `init` loads the keys
 * into memory before the first screen.
 */
export interface SecureStore {
  /** Takes `plain` at once; resolves when `keys` are loaded. Reads and writes need it first. */
  init(keys: readonly string[], plain: PlainTextStore): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}
