import { DateUtil } from '../../utils/date_utils';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';

export const EXPENSE = '0';
export const TRANSFER = '2';
/** What a record without a classification is called; only transfers have none. */
export const TRANSFER_NAME = '转账';
export const DELETE_FAILED_TEXT = '删除失败';

/** "2024-03": a month that continues on the next page has the same key in both sections. */
export function monthKey(month: BillBalanceDetailBody): string {
  return `${month.year ?? 'null'}-${month.month ?? 'null'}`;
}

export function countRecords(months: readonly BillBalanceDetailBody[]): number {
  return months.reduce((n, m) => n + (m.dataList?.length ?? 0), 0);
}

/** The first section and every section that starts another month carry a month header. */
export function showsMonthHeader(months: readonly BillBalanceDetailBody[], index: number): boolean {
  return index === 0 || monthKey(months[index]) !== monthKey(months[index - 1]);
}

/** The day column shows on a section's first record and wherever the day changes. */
export function showsDayColumn(records: readonly BillBalanceDetailBodyDataListDetail[], index: number): boolean {
  if (index === 0) return true;
  return DateUtil.getDateFromDateTime(records[index].createTime) !== DateUtil.getDateFromDateTime(records[index - 1].createTime);
}

/** Expenses carry a minus; income and transfers are written as they come. */
export function amountText(record: BillBalanceDetailBodyDataListDetail): string {
  const amount = record.amount ?? '';
  return record.type === EXPENSE ? `-${amount}` : amount;
}

/** "现金->银行卡", only when both accounts are named. */
export function transferText(record: BillBalanceDetailBodyDataListDetail): string | undefined {
  const { transferAccountName: from, intoAccountName: into } = record;
  return from && into ? `${from}->${into}` : undefined;
}

export function recordTitle(record: BillBalanceDetailBodyDataListDetail): string {
  return record.classifyBody ? (record.classifyBody.name ?? '') : TRANSFER_NAME;
}

export function isTransfer(record: BillBalanceDetailBodyDataListDetail): boolean {
  return record.type === TRANSFER;
}
