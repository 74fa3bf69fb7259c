import type { PlainTextStore, SecureStore } from './types';

// A browser has no secure storage of its own; the token stays in the preference store.
export class WebSecureStore implements SecureStore {
  private plain: PlainTextStore | undefined;

  init(_keys: readonly string[], plain: PlainTextStore): Promise<void> {
    this.plain = plain;
    return Promise.resolve();
  }

  read(key: string): string | undefined {
    return this.store().readString(key);
  }

  write(key: string, value: string): void {
    this.store().writeString(key, value);
  }

  remove(key: string): void {
    this.store().remove(key);
  }

  private store(): PlainTextStore {
    if (!this.plain) throw new Error('secure store used before init');
    return this.plain;
  }
}
