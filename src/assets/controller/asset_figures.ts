import Decimal from 'decimal.js';
import { ShowUtils } from '../../utils/show_utils';
import type { AssetDataBody, AssetDataBodyItems, AssetDataBodyItemsDetail } from '../model/asset_data_entity';

export const CREDIT_GROUP_NAME = '信用账户';
export const ZERO = '0.00';

/** "-" before the figure's absolute value: the service sends debts positive, but "-2500" must not read "--2500". */
export function minusText(figure: string): string {
  return `-${figure.startsWith('-') ? figure.slice(1) : figure}`;
}

function isZero(figure: string): boolean {
  try {
    return new Decimal(figure.trim()).isZero();
  } catch {
    return false;
  }
}

export type SummaryField = 'netAssets' | 'totalAssets' | 'alwaysBorrow' | 'totalLending';

/** A header figure: "0.00" before any answer, then the field as sent ("" when missing). */
export function summaryFigure(summary: AssetDataBody | undefined, field: SummaryField): string {
  return summary ? (summary[field] ?? '') : ZERO;
}

/** Liabilities come positive; shown with "-", and as "0.00" when there are none. */
export function liabilitiesFigure(summary: AssetDataBody | undefined): string {
  const figure = summary?.totalLiabilities;
  if (figure === undefined || figure === ZERO || isZero(figure)) return ZERO;
  return minusText(figure);
}

/** The credit group is named "信用账户"; the groups' own flags are not trusted for it. */
export function isCreditGroup(group: AssetDataBodyItems): boolean {
  return !!group.groupName && group.groupName === CREDIT_GROUP_NAME;
}

export function groupAmountText(group: AssetDataBodyItems): string {
  const figure = group.amount ?? ZERO;
  return isCreditGroup(group) ? minusText(figure) : figure;
}

/** The texts of a credit account's row. */
export interface CreditRowTexts {
  debt: string;
  /** The used share of the limit, 0 to 1. */
  usage: number;
  days: string;
  available: string;
}

export function creditRowTexts(account: AssetDataBodyItemsDetail, today: Date = new Date()): CreditRowTexts {
  return {
    debt: minusText(account.currentBalance ?? ''),
    usage: ShowUtils.percentagt(account),
    days: `${ShowUtils.showTime(account, today)}天内还款`,
    available: `可用: ${ShowUtils.showAmountAvailableText(account)}`,
  };
}

/** Whether the "不计入" tag shows: only a switch that is explicitly off. */
export const isLeftOutOfTotals = (account: AssetDataBodyItemsDetail) => account.totalAssetsSwitch === false;
