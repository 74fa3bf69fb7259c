import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUZZ_TIMEOUT_MS, fuzzParameters, malformedObject, prototypeSnapshot } from '../../test/fuzz/malformed_json';
import { jsonConvert, registeredRecordNames, type JsonTypeName, type RecordTypeName } from './base/json_convert_content';
import type { JsonMap } from './base/json_fields';

type RecordClass = (new () => object) & { fromJson(json: JsonMap): { toJson(): JsonMap } };

const classes = new Map<string, RecordClass>(
  registeredRecordNames.map((name) => [name, jsonConvert.convert(name, {})!.constructor as RecordClass]),
);

const isPlainObject = (v: unknown) =>
  typeof v === 'object' && v !== null && [Object.prototype, null].includes(Object.getPrototypeOf(v) as object | null);

/** What the conversion rules allow for one value converted to `type`; a text naming the breach, or undefined. */
function breachOfSingle(type: JsonTypeName, value: unknown, got: unknown): string | undefined {
  if (value === null || value === undefined) return got === undefined ? undefined : 'null must give nothing';
  switch (type) {
    case 'String':
      if (typeof got !== 'string') return 'a text rule gave no text';
      return typeof value === 'string' && got !== value ? 'a text must pass unchanged' : undefined;
    case 'bool':
      if (typeof got !== 'boolean') return 'the bool rule never gives nothing';
      return typeof value === 'boolean' && got !== value ? 'a bool must pass unchanged' : undefined;
    case 'int':
      if (got === undefined) return Number.isSafeInteger(value) ? 'a whole number was dropped' : undefined;
      if (!Number.isSafeInteger(got) || Object.is(got, -0)) return `not an exact whole number: ${String(got)}`;
      if (typeof value === 'boolean' || Array.isArray(value) || isPlainObject(value)) return 'no number in this value';
      return Number.isSafeInteger(value) && got !== (value as number) + 0 ? 'a whole number changed' : undefined;
    default: {
      const cls = classes.get(type)!;
      if (!isPlainObject(value)) return got === undefined ? undefined : 'a record from a value that is no object';
      return got instanceof cls ? undefined : `an object did not give a ${type}`;
    }
  }
}

function breachOfList(type: JsonTypeName, value: unknown, got: unknown): string | undefined {
  if (value === null || value === undefined) return got === undefined ? undefined : 'null must give nothing';
  if (!Array.isArray(got)) return 'a list field must give a list';
  if (!Array.isArray(value)) return got.length === 0 ? undefined : 'a list from a value that is no array';
  const cls = classes.get(type);
  const fits = (e: unknown) => (cls ? e instanceof cls : typeof e === 'string');
  if (!got.every(fits)) return 'a list element of the wrong type';
  return got.length === 0 || got.length === value.length ? undefined : 'a list lost some elements but not all';
}

// Every conversion the readers ask for, at any depth, is checked against the rules as it happens.
const breaches: string[] = [];
const realConvert = jsonConvert.convert.bind(jsonConvert);
const realList = jsonConvert.convertListNotNull.bind(jsonConvert);
const realLog = console.log;
const realTraceLimit = Error.stackTraceLimit;

beforeAll(() => {
  // The converter's failure lines, by the hundred thousand, go nowhere; their traces are not taken.
  console.log = () => {};
  Error.stackTraceLimit = 0;
  jsonConvert.convert = ((type: JsonTypeName, value: unknown) => {
    const got = realConvert(type, value);
    const breach = breachOfSingle(type, value, got);
    if (breach) breaches.push(`${type}: ${breach}`);
    return got;
  }) as typeof jsonConvert.convert;
  jsonConvert.convertListNotNull = ((type: JsonTypeName, value: unknown) => {
    const got = realList(type, value);
    const breach = breachOfList(type, value, got);
    if (breach) breaches.push(`List<${type}>: ${breach}`);
    return got;
  }) as typeof jsonConvert.convertListNotNull;
});

afterAll(() => {
  console.log = realLog;
  Error.stackTraceLimit = realTraceLimit;
  jsonConvert.convert = realConvert;
  jsonConvert.convertListNotNull = realList;
});

describe('every entity reader under malformed bodies', () => {
  const before = prototypeSnapshot();

  it.each(registeredRecordNames.map((name) => [name] as [RecordTypeName]))('%s', (name) => {
    const cls = classes.get(name)!;
    const keys = Object.keys(cls.fromJson({}).toJson());
    const fields = Object.keys(new cls()).sort().join();
    fc.assert(
      fc.property(malformedObject(keys), (body) => {
        breaches.length = 0;
        const record = cls.fromJson(body);
        record.toJson();
        // Plain checks: this runs 10,000 times per reader, and expect() is the slow part.
        if (breaches.length > 0) throw new Error(breaches.join('; '));
        if (Object.getPrototypeOf(record) !== cls.prototype) throw new Error('the record lost its class');
        const own = Object.keys(record).sort().join();
        if (own !== fields) throw new Error(`fields ${own}, expected ${fields}`);
        if ((({}) as Record<string, unknown>).polluted !== undefined) throw new Error('Object.prototype polluted');
      }),
      fuzzParameters(),
    );
    expect(prototypeSnapshot()).toBe(before);
  }, FUZZ_TIMEOUT_MS);
});
