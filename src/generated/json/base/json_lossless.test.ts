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
});
