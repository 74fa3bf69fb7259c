import Decimal from 'decimal.js';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';

// Enough digits that the quotient converts to the nearest floating-point number.
const Exact = Decimal.clone({ precision: 40 });

/** Rounds to `places` decimals with halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number, places: number): number {
  const scale = 10 ** places;
  const scaled = value * scale;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / scale;
}

function decimalOf(text: string): Decimal | undefined {
  try {
    return new Exact(text.trim());
  } catch {
    return undefined;
  }
}

const PLAIN_DECIMAL = /^-?\d+(?:\.(\d+))?$/;

/**
 * `a / b` for two plain decimals of a few places, without the exact division: scaled alike they are
 * integers, and a division of integers below 2^53 gives the double nearest the exact quotient, as the
 * exact division does. Undefined when a text is of another form or too long for that.
 */
function plainQuotient(a: string, b: string): number | undefined {
  const ma = PLAIN_DECIMAL.exec(a);
  const mb = PLAIN_DECIMAL.exec(b);
  if (!ma || !mb) return undefined;
  const places = Math.max(ma[1]?.length ?? 0, mb[1]?.length ?? 0);
  const scaled = (text: string, own: number) => Number(text.replace('.', '') + '0'.repeat(places - own));
  const x = scaled(a, ma[1]?.length ?? 0);
  const y = scaled(b, mb[1]?.length ?? 0);
  if (!Number.isSafeInteger(x) || !Number.isSafeInteger(y)) return undefined;
  return y === 0 ? 0 : x / y;
}

function exactQuotient(a: string, b: string): number {
  const amount = decimalOf(a);
  const total = decimalOf(b);
  if (!amount || !total || total.isZero()) return 0;
  return amount.div(total).toNumber();
}

/**
 * The record's part of the period's expense, rounded to 3 decimals (0.125 for 1 of 8). A total of 0,
 * or an amount or total that isn't a number, gives 0 rather than a division error.
 */
export function recordShare(record: BillBalanceDetailBodyDataListDetail, body: BillBalanceDetailBody | undefined): number {
  // A month's shares are worked out before its doughnut is drawn: the exact division only where needed.
  const amount = (record.amount ?? '0').trim();
  const total = (body?.expense ?? '0').trim();
  const quotient = plainQuotient(amount, total) ?? exactQuotient(amount, total);
  return Number.isFinite(quotient) ? roundHalfAwayFromZero(quotient, 3) : 0;
}

/** The share as a percentage with one decimal (12.5 for 0.125). */
export function recordPercentage(record: BillBalanceDetailBodyDataListDetail, body: BillBalanceDetailBody | undefined): number {
  return roundHalfAwayFromZero(recordShare(record, body) * 100, 1);
}

/** The shortest text that reads back as the number, always with a decimal point: 12.5, 50.0, 100.0. */
export function percentageText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** How far a ranking bar is filled: the share, held within the bar. */
export function barFill(share: number): number {
  return Math.min(1, Math.max(0, share));
}
