import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJsonLossless } from './json_lossless';

describe('parseJsonLossless', () => {
  it.each([
    '{"code":0,"message":"ok","body":{"id":5,"name":"家庭账本","pics":["a",null],"isMulti":true}}',
    ' [ 1 , -2 , 3.5 , -0.25 , 1e-7 , 2.5E-3 , "x" , false , null , {} , [] ] ',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u4e2d \\ud83d\\ude00"',
    '"青禾簿 😀"',
    '-0',
    '12345678901234567890',
    '{"a":{"b":{"c":[[[]]]}}}',
  ])('decodes %s like JSON.parse when no whole double is involved', (text) => {
    expect(parseJsonLossless(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['12.0', 12],
    ['1e3', 1000],
    ['1E2', 100],
    ['-0.0', -0],
    ['0.0', 0],
    ['2.50e1', 25],
  ])('keeps the whole-valued double %s as a double', (text, value) => {
    const parsed = parseJsonLossless(text);
    expect(parsed).toBeInstanceOf(JsonDouble);
    expect(Object.is((parsed as JsonDouble).value, value)).toBe(true);
  });

  it('marks doubles inside objects and arrays and writes them back as plain numbers', () => {
    const parsed = parseJsonLossless('{"amount":7.0,"list":[1,2.0]}') as { amount: JsonDouble; list: unknown[] };
    expect(String(parsed.amount)).toBe('7.0');
    expect(parsed.list[0]).toBe(1);
    expect(parsed.list[1]).toBeInstanceOf(JsonDouble);
    expect(JSON.stringify(parsed)).toBe('{"amount":7,"list":[1,2]}');
    expect(Number(parsed.amount) + 1).toBe(8);
  });

  it('keeps "__proto__" as an own key without touching the prototype', () => {
    const parsed = parseJsonLossless('{"__proto__":{"polluted":1},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "'x'",
    '01',
    '1.',
    '.5',
    '+1',
    '0x1F',
    'NaN',
    'Infinity',
    '"\u0001"',
    '"abc',
    '"\\x"',
    '"\\u12"',
    'tru',
    '1 2',
    '{"a" 1}',
    '[1 2]',
  ])('rejects %j with a SyntaxError, as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
  });

  // Texts with every spacing JSON allows, numbers in each written form, and texts that look like numbers.
  it('finds every whole double wherever it stands, and decodes the rest as JSON.parse does', () => {
    type Written = { text: string; value: unknown };
    const blank = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
    const number = fc.tuple(fc.integer({ min: -999, max: 999 }), fc.constantFrom('', '.0', '.50', '.5', 'e0', 'E+1', '.0e-0')).map(([n, tail]): Written => {
      const text = `${n}${tail}`;
      const value = Number(text);
      return { text, value: tail !== '' && Number.isInteger(value) ? new JsonDouble(value) : value };
    });
    const lookalike = fc.stringMatching(/^[\d.:,eE[\] -]{0,8}$/).map((t): Written => ({ text: JSON.stringify(t), value: t }));
    const { written } = fc.letrec<{ written: Written }>((tie) => ({
      written: fc.oneof({ depthSize: 'small' }, number, lookalike, fc.constant({ text: 'null', value: null }), list(tie('written')), map(tie('written'))),
    }));
    function list(item: fc.Arbitrary<Written>) {
      return fc.tuple(fc.array(fc.tuple(blank, item, blank), { maxLength: 4 }), blank).map(([items, end]): Written => ({
        text: `[${items.map(([a, w, b]) => `${a}${w.text}${b}`).join(',')}${end}]`,
        value: items.map(([, w]) => w.value),
      }));
    }
    function map(item: fc.Arbitrary<Written>) {
      return fc.tuple(fc.uniqueArray(fc.tuple(lookalike, blank, item), { maxLength: 4, selector: ([k]) => k.value }), blank).map(([entries, end]): Written => ({
        text: `{${entries.map(([k, b, w]) => `${b}${k.text}${b}:${b}${w.text}`).join(',')}${end}}`,
        value: Object.fromEntries(entries.map(([k, , w]) => [k.value, w.value])),
      }));
    }
    fc.assert(
      fc.property(blank, written, blank, (before, w, after) => {
        expect(parseJsonLossless(`${before}${w.text}${after}`)).toEqual(w.value);
      }),
      { numRuns: 2000 },
    );
  });
});
