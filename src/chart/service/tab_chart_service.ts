import { http } from '../../network/http_manager';
import type { JsonResult } from '../../network/json_result';
import { bodyResult } from '../../network/results';
import { BillBalanceDetailBody } from '../../home/model/bill_balance_detail_entity';

/** The statistics call: one month ("2025/03") or one year ("2025") of a book's records with the totals. */
export class TabChartSerice {
  // An answer without a period object as its body is a failure.
  async qryBillBalanceDetail(billBookId: number, dateTime: string): Promise<JsonResult<BillBalanceDetailBody>> {
    return bodyResult(await http().post('/billRecord/getListByDateTime', { billBookId, dateTime }), (body) => BillBalanceDetailBody.fromJson(body));
  }
}
