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

/** A limit that is 0, negative, missing or no number gives no usable figures. */
function usableLimit(account: AssetDataBodyItemsDetail): Decimal | undefined {
  const limit = amount(account.totalBalance);
  return limit.gt(0) ? limit : undefined;
}

export const NO_FIGURE = '--';

/** The figures of a credit account, computed exactly on the amount texts. */
export const ShowUtils = {
  /** The credit still available: the limit less the debt, whatever its sign; none without a usable limit. */
  showAmountAvailable(account: AssetDataBodyItemsDetail): number | undefined {
    const limit = usableLimit(account);
    return limit?.minus(amount(account.currentBalance).abs()).toNumber();
  },

  /** `showAmountAvailable` as shown: 7500 -> "7500.0", 0.01 -> "0.01", no usable limit -> "--". */
  showAmountAvailableText(account: AssetDataBodyItemsDetail): string {
    const available = ShowUtils.showAmountAvailable(account);
    return available === undefined ? NO_FIGURE : doubleText(available);
  },

  /** The share of the limit in use, 0 to 1; an empty bar without a usable limit. */
  percentagt(account: AssetDataBodyItemsDetail): number {
    const limit = usableLimit(account);
    if (!limit) return 0;
    return Decimal.min(amount(account.currentBalance).abs().div(limit), 1).toNumber();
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
