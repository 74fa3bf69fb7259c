import type { BillListBody } from '../model/bill_list_entity';

export const OPERA_DELETED = '0';
export const OPERA_CHANGED = '1';

/** What the book editing page closes with: the book, and "0" when it was deleted or "1" when changed. */
export interface EditBillResult {
  result: BillListBody;
  opera?: string;
}
