import Decimal from 'decimal.js';
import { minusText } from '../../utils/asset_row_texts';
import type { AssetDataBody, AssetDataBodyItems } from '../model/asset_data_entity';

export const CREDIT_GROUP_NAME = '信用账户';
export const ZERO = '0.00';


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
