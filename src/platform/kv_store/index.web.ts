import type { KeyValueStore } from './types';

// The same keys Capacitor Preferences uses in a browser, read straight from localStorage: the plugin's
// web part is a lazily fetched chunk, which would hold up the first screen.
const PREFIX = 'CapacitorStorage.';

export const webStore = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    Object.keys(localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .forEach((k) => localStorage.removeItem(k));
  },
} satisfies KeyValueStore;
