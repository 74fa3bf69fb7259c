import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import type { HomeService } from '../service/home_service';
import { DELETE_FAILED_TEXT } from './home_bill_rows';

/**
 * Deletes a record of the current book, one at a time: a second tap while a delete is on its way
 * sends nothing. On success it closes the sheet the delete came from (nothing once that is gone).
 */
export class RecordDelete {
  private deleting = false;

  constructor(private readonly service: () => Pick<HomeService, 'deleteRecordById'>) {}

  async run(recordId: number | undefined, closeSheet: () => void): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    try {
      const result = await this.service().deleteRecordById(recordId ?? 0, AppCommonInfo.getCurrentBillId());
      if (result.isSuccess !== true) {
        AppUtils.showToast(result.message || DELETE_FAILED_TEXT);
        return false;
      }
      closeSheet();
      return true;
    } finally {
      this.deleting = false;
    }
  }
}
