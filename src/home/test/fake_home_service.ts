import { JsonResult } from '../../network/json_result';
import { HomeService } from '../service/home_service';
import { BillListBody } from '../../account/model/bill_list_entity';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import type { BillMemberBody } from '../model/bill_member_entity';

export interface Pending<T> {
  args: unknown[];
  resolve: (r: JsonResult<T>) => void;
}

export const ok = <T>(data?: T): JsonResult<T> => JsonResult.success(data);

export const failed = <T>(message?: string): JsonResult<T> => JsonResult.failure(message);

/** `n` records in one month, a day apart from the 28th down. */
export function month(year: string, m: string, n: number, firstId = 1): BillBalanceDetailBody {
  const dataList = Array.from(
    { length: n },
    (_, i) =>
      new BillBalanceDetailBodyDataListDetail({
        id: firstId + i,
        type: '0',
        amount: '1.00',
        createTime: `${year}-${m.padStart(2, '0')}-${String(28 - (i % 28)).padStart(2, '0')} 10:00:00`,
      }),
  );
  return new BillBalanceDetailBody({ year, month: m, balance: '-1.00', income: '0.00', expense: '1.00', dataList });
}

export const book = (id: number, extra: Partial<BillListBody> = {}) => new BillListBody({ id, name: `账本${id}`, roleType: 0, ...extra });

/** A HomeService whose answers the test hands out one call at a time. */
export class FakeHomeService extends HomeService {
  readonly pending = {
    records: [] as Pending<BillBalanceDetailBody[]>[],
    book: [] as Pending<BillListBody>[],
    members: [] as Pending<BillMemberBody[]>[],
    deletes: [] as Pending<boolean>[],
  };

  private wait<T>(list: Pending<T>[], args: unknown[]): Promise<JsonResult<T>> {
    return new Promise((resolve) => list.push({ args, resolve }));
  }

  override qryBillBalanceDetail(billBookId: number, pageNum: number, pageSize: number) {
    return this.wait(this.pending.records, [billBookId, pageNum, pageSize]);
  }

  override qryBillDetail(billBookId: number) {
    return this.wait(this.pending.book, [billBookId]);
  }

  override qryBillMembers(billBookId: number) {
    return this.wait(this.pending.members, [billBookId]);
  }

  override deleteRecordById(recordId: number, billBookId: number) {
    return this.wait(this.pending.deletes, [recordId, billBookId]);
  }
}

/** Lets awaiting code after a resolved answer run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
