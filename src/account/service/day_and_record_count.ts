import { HttpManager } from '../../network/http_manager';
import type { ResultData } from '../../network/result_data';

/** The signed-in user's day and record counts (the "我的" tab shows them). */
export function getDayAndRecordCount(): Promise<ResultData> {
  return HttpManager.getInstance().post('/billRecord/getDayAndRecordCount', {});
}
