/*
 * Lets a test decide when and how a period request finishes. A call to the service parks an entry
 * in a shared list, and the test takes one from there and settles it with an answer made by the
 * builders below, a success or a failure. Answers can be given in an order other than that of the
 * requests, since each entry holds its own resolver.
 */
import { JsonResult } from '../../network/json_result';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import type { TabChartSerice } from '../service/tab_chart_service';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';

export interface PendingPeriod {
  billBookId: number;
  dateTime: string;
  answer: (r: JsonResult<BillBalanceDetailBody>) => Promise<void>;
}

/** Holds each request until the test answers it. */
export class FakeTabChartSerice implements Pick<TabChartSerice, 'qryBillBalanceDetail'> {
  readonly pending: PendingPeriod[] = [];

  /**
   * The promise's executor runs synchronously, so the entry is already in the list when the call
   * returns.
   */
  qryBillBalanceDetail(billBookId: number, dateTime: string): Promise<JsonResult<BillBalanceDetailBody>> {
    return new Promise((resolve) => {
      this.pending.push({
        billBookId,
        dateTime,
        // Resolves, then lets the controller's continuation run.
        answer: async (r) => {
          // The timeout's task runs after the queued promise callbacks, so code awaiting the
          // answer has moved on when this returns. It needs a running setTimeout.
          resolve(r);
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }

  /**
   * Answered entries stay in the list, so this is the newest request, settled or not; make a
   * request before reading it.
   */
  get last(): PendingPeriod {
    return this.pending[this.pending.length - 1];
  }
}

export function periodAnswer(body?: BillBalanceDetailBody): JsonResult<BillBalanceDetailBody> {
  return body ? JsonResult.success(body) : JsonResult.failure('失败');
}

/** A record of a classification; direction 0 expense, 1 income, 2 transfer, null none. */
export function chartRecord(id: number, amount: string, name: string | undefined, direction: number | null = 0): BillBalanceDetailBodyDataListDetail {
  // Direction 0 gives type '0'; null leaves both fields undefined.
  return new BillBalanceDetailBodyDataListDetail({
    id,
    amount,
    direction: direction ?? undefined,
    type: direction === null ? undefined : String(direction),
    classifyBody: name === undefined ? undefined : new QuiloBillClassifyBody({ name, imageUrl: '' }),
  });
}

export function periodBody(expense: string, records: BillBalanceDetailBodyDataListDetail[], income = '0.00', balance = '0.00'): BillBalanceDetailBody {
  return new BillBalanceDetailBody({ income, expense, balance, dataList: records });
}
