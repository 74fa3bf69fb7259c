import type { JsonMap } from '../generated/json/base/json_fields';

export type { JsonMap };

/** The one plain-object check: a decoded JSON object, not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
