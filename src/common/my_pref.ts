import type { KeyValueStore } from '../platform/kv_store';

// Every value is kept as text: booleans and numbers with a type tag, so a bool never reads back as a number.
const BOOL = 'b:';
const INT = 'i:';
const STR = 's:';

interface JsonWritable {
  toJson(): unknown;
}

/**
 * The one key-value store of the app. Reads come from an in-memory mirror loaded before the first
 * screen, so they are synchronous and see every write at once; writes go through to the store.
 */
export class MyPref {
  private static mirror = new Map<string, string>();
  private static store: KeyValueStore | undefined;
  private static pending: Promise<unknown> = Promise.resolve();

  static async init(store: KeyValueStore): Promise<void> {
    MyPref.store = store;
    const all = await store.loadAll();
    MyPref.mirror = new Map(Object.entries(all));
  }

  /** Resolves when every write so far has reached the store. */
  static flush(): Promise<unknown> {
    return MyPref.pending;
  }

  static resetForTest(initial: Record<string, string> = {}): void {
    MyPref.store = undefined;
    MyPref.mirror = new Map(Object.entries(initial));
  }

  static readBool(key: string): boolean | undefined {
    const raw = MyPref.mirror.get(key);
    if (raw === undefined || !raw.startsWith(BOOL)) return undefined;
    return raw === `${BOOL}true`;
  }

  static writeBool(key: string, value: boolean): void {
    MyPref.put(key, `${BOOL}${value}`);
  }

  static readInt(key: string): number | undefined {
    const raw = MyPref.mirror.get(key);
    if (raw === undefined || !raw.startsWith(INT)) return undefined;
    const n = Number(raw.slice(INT.length));
    return Number.isSafeInteger(n) ? n : undefined;
  }

  static writeInt(key: string, value: number): void {
    MyPref.put(key, `${INT}${Math.trunc(value)}`);
  }

  static readString(key: string): string | undefined {
    const raw = MyPref.mirror.get(key);
    if (raw === undefined || !raw.startsWith(STR)) return undefined;
    return raw.slice(STR.length);
  }

  static writeString(key: string, value: string): void {
    MyPref.put(key, `${STR}${value}`);
  }

  /** The stored JSON text decoded; absent, empty or broken text reads as absent. */
  static read(key: string): unknown {
    const text = MyPref.readString(key);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  static write(key: string, value: unknown): void {
    const json = isJsonWritable(value) ? value.toJson() : value;
    MyPref.writeString(key, JSON.stringify(json ?? null));
  }

  static remove(key: string): void {
    MyPref.mirror.delete(key);
    MyPref.persist((s) => s.remove(key));
  }

  static clear(): void {
    MyPref.mirror.clear();
    MyPref.persist((s) => s.clear());
  }

  private static put(key: string, raw: string): void {
    MyPref.mirror.set(key, raw);
    MyPref.persist((s) => s.set(key, raw));
  }

  // Writes are chained so a clear followed by writes reaches the store in the same order.
  private static persist(op: (s: KeyValueStore) => Promise<void>): void {
    const store = MyPref.store;
    if (!store) return;
    MyPref.pending = MyPref.pending.then(() => op(store)).catch(() => undefined);
  }
}

function isJsonWritable(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as JsonWritable).toJson === 'function';
}
