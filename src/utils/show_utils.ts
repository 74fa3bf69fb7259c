import Decimal from 'decimal.js';
import type { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import { doubleText } from '../generated/json/base/json_lossless';

// A missing or unreadable amount counts as 0, so a row never shows NaN or throws.
function amount(text: string | undefined): Decimal {
  if (text === undefined || text.trim() === '') return new Decimal(0);
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function dayOfMonth(text: string | undefined): number {
  const n = Number(text?.trim() || '0');
  return Number.isInteger(n) ? n : 0;
}

function daysInMonth(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** The figures of a credit account, computed exactly on the amount texts. */
export const ShowUtils = {
  /** The credit still available: the limit less the debt, whatever its sign. */
  showAmountAvailable(account: AssetDataBodyItemsDetail): number {
    return amount(account.totalBalance).minus(amount(account.currentBalance).abs()).toNumber();
  },

  /** `showAmountAvailable` as shown: 7500 -> "7500.0", 0.01 -> "0.01". */
  showAmountAvailableText(account: AssetDataBodyItemsDetail): string {
    return doubleText(ShowUtils.showAmountAvailable(account));
  },

  /** The share of the limit in use, 0 to 1; without a limit, 1 when anything is owed. */
  percentagt(account: AssetDataBodyItemsDetail): number {
    const limit = amount(account.totalBalance);
    const debt = amount(account.currentBalance).abs();
    if (limit.lte(0)) return debt.isZero() ? 0 : 1;
    return Decimal.min(debt.div(limit), 1).toNumber();
  },

  /** Days from the billing day to the repayment day; one before the billing day is in the next month. */
  showTime(account: AssetDataBodyItemsDetail, today: Date = new Date()): number {
    const billing = dayOfMonth(account.billingDate);
    const repayment = dayOfMonth(account.repaymentDate);
    if (repayment >= billing) return repayment - billing;
    // A billing day past the month's end falls on its last day.
    const monthDays = daysInMonth(today);
    return Math.max(0, monthDays - Math.min(billing, monthDays) + repayment);
  },
};
