/*
 * Follows a record's share of the expense total from the two amount texts to the percentage text
 * and the bar's fill. The table sends each pair through all three steps, because the percentage is
 * worked out from the share already rounded to 3 decimals. A property test then holds the share
 * against a 40-digit division, and the remaining tables pin the rounding and the clamping by
 * themselves.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { barFill, percentageText, recordPercentage, recordShare, roundHalfAwayFromZero } from './record_share';

const record = (amount?: string) => new BillBalanceDetailBodyDataListDetail({ amount });
const body = (expense?: string) => new BillBalanceDetailBody({ expense });

describe('a record’s share of the period’s expense', () => {
  // For 1 of 16 the quotient 0.0625 scales to 62.5, rounds to 63 and gives 0.063, hence 6.3. For
  // 0.01 of 30000 the scaled value is far below a half, so the share is 0.
  it.each([
    ['1 of 3', '1', '3', 0.333, 33.3, '33.3'],
    ['2 of 3', '2', '3', 0.667, 66.7, '66.7'],
    ['1 of 16, a half rounded up', '1', '16', 0.063, 6.3, '6.3'],
    ['1 of 8', '1', '8', 0.125, 12.5, '12.5'],
    ['half', '5.25', '10.50', 0.5, 50, '50.0'],
    ['all', '88.8', '88.80', 1, 100, '100.0'],
    ['a small part', '0.01', '30000', 0, 0, '0.0'],
    ['a zero total', '1', '0', 0, 0, '0.0'],
    ['a zero total and amount', '0', '0.00', 0, 0, '0.0'],
    ['an amount that is not a number', 'abc', '10', 0, 0, '0.0'],
    ['a total that is not a number', '1', '', 0, 0, '0.0'],
    ['no amount', undefined, '10', 0, 0, '0.0'],
    ['no total', '1', undefined, 0, 0, '0.0'],
  ])('%s', (_, amount, expense, share, percentage, text) => {
    expect(recordShare(record(amount), body(expense))).toBe(share);
    expect(recordPercentage(record(amount), body(expense))).toBe(percentage);
    expect(percentageText(recordPercentage(record(amount), body(expense)))).toBe(text);
  });

  // Plain amounts take a shortcut past the exact division; it must give the same share every time.
  it('gives the exact division’s share for amounts of any size and number of places', () => {
    const Exact = Decimal.clone({ precision: 40 });
    const exactShare = (a: string, b: string) => (new Exact(b).isZero() ? 0 : roundHalfAwayFromZero(new Exact(a).div(b).toNumber(), 3));
    // Integers up to 10^20 go past 2^53, so the runs reach both the integer shortcut and the exact
    // division it falls back to. `toFixed` keeps the texts in plain notation, which the shortcut's
    // pattern needs.
    const amountText = fc
      .tuple(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.integer({ min: 0, max: 6 }))
      .map(([n, places]) => new Exact(n.toString()).div(10 ** places).toFixed(places));
    fc.assert(
      fc.property(amountText, amountText, (amount, expense) => {
        expect(recordShare(record(amount), body(expense))).toBe(exactShare(amount, expense));
      }),
      { numRuns: 3000 },
    );
  });

  it('is 0 without a body', () => {
    expect(recordShare(record('1'), undefined)).toBe(0);
  });

  // `Math.round(-2.5)` alone gives -2; rounding the absolute value and putting the sign back gives
  // -3.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.0625, 3, 0.063],
    [0.1235, 3, 0.124],
    [12.45, 1, 12.5],
  ])('rounds %d to %i places as %d, halves away from zero', (value, places, rounded) => {
    expect(roundHalfAwayFromZero(value, places)).toBe(rounded);
  });

  it.each([
    [0.5, 0.5],
    [1.2, 1],
    [-0.1, 0],
  ])('fills a bar with share %d to %d', (share, fill) => {
    expect(barFill(share)).toBe(fill);
  });
});
