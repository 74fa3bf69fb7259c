import { JsonDouble, doubleText } from './json_lossless';

/** A value that cannot become the wanted type; the converter logs it and yields nothing. */
export class ConversionFailure extends Error {
  override name = 'ConversionFailure';
}

export interface ValueTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
}
export type ValueTypeName = keyof ValueTypes;

export function isValueTypeName(name: string): name is ValueTypeName {
  return name === 'String' || name === 'int' || name === 'double' || name === 'DateTime' || name === 'bool';
}

const WHOLE_DECIMAL = /^[+-]?\d+$/;
// Digits with an optional fraction and exponent, or the named values; nothing else (no blanks, no hex, no empty text).
// Each digit can match one way only: a run of digits with junk after it fails in linear time, not quadratic.
const FLOATING = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** A whole number from JSON: a plain number without fraction (a JsonDouble is a double even when whole). */
function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function isDouble(v: unknown): boolean {
  return v instanceof JsonDouble || (typeof v === 'number' && !Number.isInteger(v));
}

/** The text form of a decoded JSON value, as the "String" rule and the parsing rules see it. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonDouble) return v.toString();
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : doubleText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof Date) return v.toISOString();
  return JSON.stringify(v) ?? String(v);
}

/** Decimal floating-point text; undefined when the text is not one. */
export function parseFloating(text: string): number | undefined {
  return FLOATING.test(text) ? Number(text) : undefined;
}

function safeWhole(n: number, text: string): number {
  if (!Number.isSafeInteger(n)) throw new ConversionFailure(`${text} is outside the exact whole-number range`);
  return n === 0 ? 0 : n; // no -0
}

function toInt(v: unknown): number | undefined {
  if (isWholeNumber(v)) return safeWhole(v, String(v));
  const text = textForm(v);
  if (WHOLE_DECIMAL.test(text)) return safeWhole(Number(text), text);
  const f = parseFloating(text);
  // Not a number at all: nothing, and deliberately no log line.
  if (f === undefined) return undefined;
  if (!Number.isFinite(f)) throw new ConversionFailure(`${text} cannot be truncated to a whole number`);
  return safeWhole(Math.trunc(f), text);
}

function toDouble(v: unknown): number {
  if (isDouble(v)) return Number(v);
  const text = textForm(v);
  const f = parseFloating(text);
  if (f === undefined) throw new ConversionFailure(`${JSON.stringify(text)} is not a floating-point number`);
  return f;
}

function toBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  const text = textForm(v);
  if (text === '0' || text === '1') return text === '1';
  return text === 'true';
}

// Calendar date, optionally followed by a time with optional fraction and zone, in the extended or the basic form.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function toDateTime(v: unknown): Date {
  if (v instanceof Date) return v;
  const text = textForm(v);
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new ConversionFailure(`${JSON.stringify(text)} is not an ISO 8601 date and time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    date = new Date(Date.UTC(...fields));
    date.setUTCFullYear(fields[0]); // Date.UTC maps years 0 to 99 to 1900s
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offsetMin * 60000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new ConversionFailure(`${JSON.stringify(text)} is out of the date range`);
  return date;
}

/**
 * Applies the rule of one value type. Returns undefined for "nothing without a log line"
 * (a text that is no whole number) and throws ConversionFailure for failures that are logged.
 */
export function convertValue<N extends ValueTypeName>(name: N, v: unknown): ValueTypes[N] | undefined {
  switch (name) {
    case 'String':
      return textForm(v) as ValueTypes[N];
    case 'int':
      return toInt(v) as ValueTypes[N] | undefined;
    case 'double':
      return toDouble(v) as ValueTypes[N];
    case 'DateTime':
      return toDateTime(v) as ValueTypes[N];
    case 'bool':
      return toBool(v) as ValueTypes[N];
  }
  throw new ConversionFailure(`${String(name)} is not a value type`);
}
