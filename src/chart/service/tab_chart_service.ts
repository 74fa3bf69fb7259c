import { HttpManager } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import { envelopeOf } from '../../account/service/results';
import { BillBalanceDetailBody } from '../../home/model/bill_balance_detail_entity';
import type { JsonMap } from '../../generated/json/base/json_fields';

function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The statistics call: one month ("2025/03") or one year ("2025") of a book's records with the totals. */
export class TabChartSerice {
  async qryBillBalanceDetail(billBookId: number, dateTime: string): Promise<JsonResult<BillBalanceDetailBody>> {
    const result = await HttpManager.getInstance().post('/billRecord/getListByDateTime', { billBookId, dateTime });
    const answer = new JsonResult<BillBalanceDetailBody>();
    const body = result.isSuccess ? envelopeOf(result.data).body : undefined;
    // An answer without a readable period (no body, null, or not an object) is a failure.
    if (isJsonMap(body)) {
      answer.isSuccess = true;
      answer.data = BillBalanceDetailBody.fromJson(body);
    } else {
      answer.isSuccess = false;
      answer.message = result.message;
    }
    return answer;
  }
}
