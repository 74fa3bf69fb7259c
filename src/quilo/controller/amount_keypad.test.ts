import { describe, expect, it } from 'vitest';
import { applyKey, DECIMALS_TOAST, KeyCode, LENGTH_TOAST, settleAmount } from './amount_keypad';

// Keys as typed on the pad: digits, "." point, "-" and "+" operators, "<" delete.
const code = (k: string): number => {
  if (k === '.') return KeyCode.point;
  if (k === '-') return KeyCode.minus;
  if (k === '+') return KeyCode.plus;
  if (k === '<') return KeyCode.delete;
  return Number(k);
};

/** Types the keys one by one; returns the final text and every toast shown on the way. */
function type(start: string, keys: string): { text: string; toasts: string[] } {
  const toasts: string[] = [];
  let text = start;
  for (const k of keys) {
    const r = applyKey(text, code(k));
    if (r.toast) {
      expect(r.text).toBe(text);
      toasts.push(r.toast);
    }
    text = r.text;
  }
  return { text, toasts };
}

const EIGHT_NINES = '99999999';

describe('amount keypad', () => {
  it.each([
    // start, keys, text, toasts
    ['', '.', '0.', []],
    ['', '+', '0', []],
    ['0', '-', '0', []],
    ['0', '0', '0', []],
    ['0', '7', '7', []],
    ['9999999', '9', EIGHT_NINES, []],
    ['9999999', '99', EIGHT_NINES, [LENGTH_TOAST]],
    ['9999999', '9.', `${EIGHT_NINES}.`, []],
    ['9999999', '9.5', `${EIGHT_NINES}.`, [LENGTH_TOAST]],
    ['9999999.5', '1', '9999999.5', [LENGTH_TOAST]],
    ['1.2', '5', '1.25', []],
    ['1.2', '53', '1.25', [DECIMALS_TOAST]],
    ['1.25+', '3', '1.25+3', []],
    ['1.25+3.5', '5', '1.25+3.55', []],
    ['1.25+3.5', '51', '1.25+3.55', [DECIMALS_TOAST]],
    ['1.255+', '1', '1.255+', [DECIMALS_TOAST]],
    ['5-8', '+', '0', []],
    ['5-5', '-', '0', []],
    ['5-2', '+', '3+', []],
    ['1.25+1.75', '+', '3+', []],
    ['5.50-0.25', '-', '5.25-', []],
    ['12+', '-', '12-', []],
    ['12-', '+', '12+', []],
    ['12.', '+', '12.+', []],
    ['12.+3', '+', '15+', []],
    [EIGHT_NINES, `+${EIGHT_NINES}+`, '199999998+', []],
    [`${EIGHT_NINES}+`, '123456789', `${EIGHT_NINES}+12345678`, [LENGTH_TOAST]],
    ['199999998+', '1234', '199999998+1234', []],
    ['12+', '.', '12+', []],
    ['12.5+', '.', '12.5+', []],
    ['12+3', '.', '12+3.', []],
    ['12+3.', '.', '12+3.', []],
    ['12.5', '.', '12.5', []],
    ['12+3', '<<<', '1', []],
    ['', '<', '', []],
    ['12.50', '1', '12.50', [DECIMALS_TOAST]],
    ['12.50', '+', '12.50+', []],
    ['12.50+', '+', '12.5+', []],
    ['12.50+0.5', '-', '13-', []],
  ])('[%s] then %s gives [%s]', (start, keys, text, toasts) => {
    expect(type(start, keys)).toEqual({ text, toasts });
  });

  it('ignores unknown key codes', () => {
    expect(applyKey('12', -9)).toEqual({ text: '12' });
    expect(applyKey('12', 10)).toEqual({ text: '12' });
  });
});

describe('settled amount of a save', () => {
  it.each([
    ['12+5', '17'],
    ['12+', '12'],
    ['12-', '12'],
    ['5-8', '0'],
    ['5-5', '0'],
    ['1.25+1.75', '3'],
    ['12.', '12'],
    ['12.+', '12'],
    ['0.50', '0.50'],
    ['12', '12'],
    ['abc', undefined],
  ])('[%s] is sent as %s', (text, sent) => {
    expect(settleAmount(text)).toBe(sent);
  });
});
