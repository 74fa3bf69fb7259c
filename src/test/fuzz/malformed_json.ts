import fc from 'fast-check';
import { JsonDouble, parseJsonLossless } from '../../generated/json/base/json_lossless';

/** `npm test` runs a fixed seed; `npm run fuzz` sets FUZZ_RUNS higher and FUZZ_SEED to "random". */
export function fuzzParameters(): fc.Parameters<unknown> {
  const runs = Number(process.env.FUZZ_RUNS ?? 10000);
  const seed = process.env.FUZZ_SEED === 'random' ? Date.now() : Number(process.env.FUZZ_SEED ?? 25);
  return { numRuns: runs, seed, endOnFailure: true };
}

/** Thousands of runs per test, on a machine others share. */
export const FUZZ_TIMEOUT_MS = 15 * 60_000;

// Keys that reach Object.prototype or shadow what readers and writers call, when assigned carelessly.
export const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', 'toJson', 'toJSON'];

const LONG_TEXT = '长'.repeat(1 << 16);
const LONG_DIGITS = '9'.repeat(100000);
// As deep as the app's decoder takes: the readers never see deeper values than it hands out.
const DEEP_ARRAY = parseJsonLossless(`${'['.repeat(1000)}${']'.repeat(1000)}`);
const DEEP_OBJECT = parseJsonLossless(`${'{"a":'.repeat(1000)}null${'}'.repeat(1000)}`);

const awkwardNumber = fc.oneof(
  fc.integer(),
  fc.double(), // NaN, the infinities and -0 included
  fc.constantFrom(2 ** 53, 2 ** 53 + 2, 2 ** 63, -(2 ** 63), 1e308, -1e308, Number.MAX_VALUE, 5e-324, -0),
  fc.double({ noNaN: true }).map((d) => new JsonDouble(Math.trunc(d))),
);

const awkwardText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.stringMatching(/^[+-]?\d{0,25}(\.\d{0,5})?([eE][+-]?\d{1,4})?$/),
  fc.constantFrom(
    '', 'null', 'true', 'false', '1', '0', '12.0', '-0', '1e400', 'NaN', 'Infinity', '-Infinity',
    ' 1', '1 ', '0x10', '9007199254740993', '<img src=x onerror=alert(1)>', '\u0000', '\ud800',
    LONG_TEXT, LONG_DIGITS, `${LONG_DIGITS}x`, `${LONG_DIGITS}.5e`, '__proto__', '{"__proto__":{"polluted":1}}',
  ),
);

const leaf = fc.oneof(fc.constant(null), fc.boolean(), awkwardNumber, awkwardText);

/** An object as the decoder makes it: every key own, "__proto__" too. */
export function decodedObject(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  }
  return out;
}

const anyKey = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom(...HOSTILE_KEYS));

/** Any decoded JSON value, biased to what breaks readers. */
export const malformedValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: leaf, weight: 12 },
    { arbitrary: tie('array'), weight: 3 },
    { arbitrary: tie('object'), weight: 3 },
    { arbitrary: fc.constantFrom(DEEP_ARRAY, DEEP_OBJECT), weight: 1 },
  ),
  array: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.array(fc.tuple(anyKey, tie('value')), { maxLength: 4 }).map(decodedObject),
})).value;

/** An object holding some of `keys` (each with a malformed value or missing) and a few stray and hostile keys. */
export function malformedObject(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const known = fc.tuple(...keys.map((k) => fc.option(malformedValue, { nil: undefined }).map((v) => [k, v] as const)));
  const stray = fc.array(fc.tuple(anyKey, malformedValue), { maxLength: 3 });
  return fc
    .tuple(known, stray)
    .map(([k, s]) => decodedObject([...k.filter(([, v]) => v !== undefined), ...s]));
}

/** The names of the properties the built-in prototypes have; a change means something was polluted. */
export function prototypeSnapshot(): string {
  return [Object.prototype, Array.prototype, Function.prototype, String.prototype]
    .map((p) => Reflect.ownKeys(p).map(String).sort().join(','))
    .join('|');
}
