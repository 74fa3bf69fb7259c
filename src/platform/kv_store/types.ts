// A persistent text store. The app reads through an in-memory mirror (MyPref), so this only has to load and persist.
export interface KeyValueStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
