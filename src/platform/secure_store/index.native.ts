import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { PlainTextStore, SecureStore } from './types';

interface SecretBackend {
  get(o: { key: string }): Promise<{ value: string }>;
  set(o: { key: string; value: string }): Promise<unknown>;
  remove(o: { key: string }): Promise<unknown>;
}

/**
 * Keychain / Keystore through the secure-storage plugin, mirrored in memory. The preference store
 * keeps an empty marker under the same key: erasing the preferences (sign-out) removes the marker,
 * and with it the secret, so the secret never outlives the rest of the signed-in state.
 */
export class NativeSecureStore implements SecureStore {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private plain: PlainTextStore | undefined;

  constructor(private readonly backend: SecretBackend = SecureStoragePlugin) {}

  async init(keys: readonly string[], plain: PlainTextStore): Promise<void> {
    this.plain = plain;
    for (const key of keys) {
      try {
        this.mirror.set(key, (await this.backend.get({ key })).value);
      } catch {
        // The plugin rejects for a key it doesn't hold.
      }
    }
  }

  read(key: string): string | undefined {
    if (this.markers().readString(key) === undefined) {
      if (this.mirror.has(key)) this.remove(key);
      return undefined;
    }
    return this.mirror.get(key);
  }

  write(key: string, value: string): void {
    this.mirror.set(key, value);
    this.markers().writeString(key, '');
    this.persist(() => this.backend.set({ key, value }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.markers().remove(key);
    this.persist(() => this.backend.remove({ key }));
  }

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private markers(): PlainTextStore {
    if (!this.plain) throw new Error('secure store used before init');
    return this.plain;
  }

  // Chained so a write followed by a removal reaches the store in that order.
  private persist(op: () => Promise<unknown>): void {
    this.pending = this.pending.then(op).catch(() => undefined);
  }
}
