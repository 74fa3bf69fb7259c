import Decimal from 'decimal.js';

/**
 * The amount keypad as functions over the amount text. The text is empty, or a first operand,
 * optionally one "+" or "-" and a second operand that may still be empty; an operand is digits with
 * at most one "." and may end in ".".
 */

export const KeyCode = { delete: -1, point: -2, minus: -3, plus: -4 } as const;

export const LENGTH_TOAST = '数字长度不能超过8位';
export const DECIMALS_TOAST = '最多两位小数';

const MAX_WHOLE = new Decimal(9999999);

export type Operator = '+' | '-';

export interface KeyResult {
  text: string;
  /** Set when the key was refused; the text is then unchanged. */
  toast?: string;
}

/** An operand as an exact decimal; a trailing "." reads as nothing, an empty operand as 0. */
export function readDecimal(s: string): Decimal | undefined {
  const t = s.endsWith('.') ? s.slice(0, -1) : s;
  if (t === '') return new Decimal(0);
  if (!/^\d*\.?\d+$/.test(t)) return undefined;
  return new Decimal(t);
}

/** The shortest exact form: no trailing zeros, no point for a whole number, never an exponent. */
export function writeDecimal(d: Decimal): string {
  return d.toFixed();
}

function split(t: string, op: Operator): [string, string] {
  const i = t.indexOf(op);
  return [t.slice(0, i), t.slice(i + 1)];
}

const hasOperator = (t: string) => t.includes('+') || t.includes('-');

export function checkNumMax(s: string): boolean {
  if (s === '') return false;
  const v = readDecimal(s);
  return v !== undefined && v.greaterThan(MAX_WHOLE);
}

export function checkNumMaxByOpera(t: string, op: Operator): boolean {
  return checkNumMax(split(t, op)[1]);
}

export function checkMoreThanMax(t: string, op: Operator): boolean {
  return t.includes(op) && checkNumMaxByOpera(t, op);
}

/** The part from the last "." on (the point included) is longer than n characters. */
export function checkDecimalPoint(s: string, n: number): boolean {
  if (s === '' || !s.includes('.')) return false;
  return s.slice(s.lastIndexOf('.')).length > n;
}

export function checkPointMoreThanTwo(t: string, op: Operator): boolean {
  const [first, second] = split(t, op);
  return checkDecimalPoint(first, 3) || checkDecimalPoint(second, 2);
}

export function checkMoreThanTowPoint(t: string, op: Operator): boolean {
  return t.includes('.') && t.includes(op) && checkPointMoreThanTwo(t, op);
}

export function deleteLast(t: string): string {
  return t.slice(0, -1);
}

export function decimalPointOpera(t: string): string {
  if (t === '') return '0.';
  const op: Operator | undefined = t.includes('-') ? '-' : t.includes('+') ? '+' : undefined;
  const operand = op ? split(t, op)[1] : t;
  if (op && operand === '') return t;
  return operand.includes('.') ? t : `${t}.`;
}

/**
 * The value of a pending operation: A - B or A + B, with an empty B as 0; a difference of 0 or
 * less is 0. Undefined when an operand is not a number (a broken stored amount).
 */
function evaluate(t: string, op: Operator): Decimal | undefined {
  const [first, second] = split(t, op);
  const a = readDecimal(first);
  const b = readDecimal(second);
  if (!a || !b) return undefined;
  const r = op === '-' ? a.minus(b) : a.plus(b);
  return r.lessThanOrEqualTo(0) ? new Decimal(0) : r;
}

export function additionSubtraction(t: string, op: Operator): string {
  if (t === '' || t === '0') return '0';
  const pending: Operator | undefined = t.includes('-') ? '-' : t.includes('+') ? '+' : undefined;
  if (!pending) return `${t}${op}`;
  const r = evaluate(t, pending);
  if (!r) return t;
  if (pending === '-' && r.isZero()) return '0';
  return `${writeDecimal(r)}${op}`;
}

function digit(t: string, d: number): KeyResult {
  if (t === '0') return { text: String(d) };
  if ((!hasOperator(t) && checkNumMax(t)) || checkMoreThanMax(t, '-') || checkMoreThanMax(t, '+')) {
    return { text: t, toast: LENGTH_TOAST };
  }
  if ((t.includes('.') && !hasOperator(t) && checkDecimalPoint(t, 2)) || checkMoreThanTowPoint(t, '-') || checkMoreThanTowPoint(t, '+')) {
    return { text: t, toast: DECIMALS_TOAST };
  }
  return { text: `${t}${d}` };
}

/** One key on the amount text: 0 to 9 digits, -1 delete, -2 ".", -3 "-", -4 "+". */
export function applyKey(t: string, code: number): KeyResult {
  if (code >= 0 && code <= 9 && Number.isInteger(code)) return digit(t, code);
  switch (code) {
    case KeyCode.delete:
      return { text: deleteLast(t) };
    case KeyCode.point:
      return { text: decimalPointOpera(t) };
    case KeyCode.minus:
      return { text: additionSubtraction(t, '-') };
    case KeyCode.plus:
      return { text: additionSubtraction(t, '+') };
    default:
      return { text: t };
  }
}

/**
 * The amount a save sends: a pending operation evaluated by the keypad's rules, a trailing point
 * dropped, anything else as typed ("0.50" stays). Undefined when the text is not a number.
 */
export function settleAmount(t: string): string | undefined {
  const op: Operator | undefined = t.includes('-') ? '-' : t.includes('+') ? '+' : undefined;
  if (op) {
    const r = evaluate(t, op);
    return r ? writeDecimal(r) : undefined;
  }
  if (readDecimal(t) === undefined) return undefined;
  return t.endsWith('.') ? t.slice(0, -1) : t;
}
