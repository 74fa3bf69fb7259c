import { jsonConvert, type JsonTypeName, type RecordTypeName } from './json_convert_content';

/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** The data fields of an entity class (its methods left out), all optional, for building one in code. */
export type EntityInit<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One key of a record: which JSON key, which field, and the type the converter is asked for. */
export interface JsonField<R> {
  key: string;
  field: keyof R & string;
  type: JsonTypeName;
  list: boolean;
}

interface FieldBuilder<R> {
  text(key: keyof R & string, field?: keyof R & string): JsonField<R>;
  int(key: keyof R & string, field?: keyof R & string): JsonField<R>;
  bool(key: keyof R & string, field?: keyof R & string): JsonField<R>;
  record(key: keyof R & string, type: RecordTypeName): JsonField<R>;
  list(key: keyof R & string, type: RecordTypeName | 'String'): JsonField<R>;
}

/**
 * The keys of one record, in order. A field is named after its key unless told otherwise; a writer
 * may use its own table where it differs from the reader's.
 */
export function fieldsOf<R>(build: (f: FieldBuilder<R>) => JsonField<R>[]): readonly JsonField<R>[] {
  const one =
    (type: JsonTypeName) =>
    (key: keyof R & string, field: keyof R & string = key): JsonField<R> => ({ key, field, type, list: false });
  return build({
    text: one('String'),
    int: one('int'),
    bool: one('bool'),
    record: (key, type) => ({ key, field: key, type, list: false }),
    list: (key, type) => ({ key, field: key, type, list: true }),
  });
}

function valueAt(json: JsonMap, key: string): unknown {
  if (typeof json !== 'object' || json === null) return null;
  return Object.hasOwn(json, key) ? json[key] : null;
}

/** Fills `target` from `json` key by key; a field is set only when its value converts. */
export function readFields<R extends object>(target: R, fields: readonly JsonField<R>[], json: JsonMap): R {
  const record = target as Record<string, unknown>;
  for (const f of fields) {
    const raw = valueAt(json, f.key);
    const value = f.list ? jsonConvert.convertListNotNull(f.type, raw) : jsonConvert.convert(f.type, raw);
    if (value !== undefined) record[f.field] = value;
  }
  return target;
}

interface Writable {
  toJson(): unknown;
}

function writeValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (typeof (v as Writable).toJson === 'function') return (v as Writable).toJson();
  return v;
}

/** Writes every key of the table in order, unset fields as null; values are not converted. */
export function writeFields<R extends object>(source: R, fields: readonly JsonField<R>[]): JsonMap {
  const record = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const f of fields) {
    const v = record[f.field];
    out[f.key] = f.list && Array.isArray(v) ? v.map(writeValue) : writeValue(v);
  }
  return out;
}
