import type { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import { ShowUtils } from './show_utils';

/** "-" before the figure's absolute value: the service sends debts positive, but "-2500" must not read "--2500". */
export function minusText(figure: string): string {
  return `-${figure.startsWith('-') ? figure.slice(1) : figure}`;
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
