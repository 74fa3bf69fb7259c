import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import type { BillListBody } from '../model/bill_list_entity';
import { MineService } from '../service/mine_service';
import { ChangeInfoPage } from '../change_info_page';
import { OPERA_CHANGED, OPERA_DELETED, type EditBillResult } from './edit_bill_result';

/** "编辑账本": deletes the book or opens its change page; closes with what happened to it. */
export class EditBillController extends Controller {
  private deleting = false;

  constructor(
    readonly bill: BillListBody,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<MineService, 'deleteBillById'> = new MineService(),
  ) {
    super();
  }

  /** No confirmation step; a delete on its way is not sent again. */
  async deleteBill(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const result = await this.service.deleteBillById(this.bill.id ?? 0);
      if (result.isSuccess === true) {
        AppUtils.showToast('删除成功');
        this.route.pop({ result: this.bill, opera: OPERA_DELETED } satisfies EditBillResult);
      } else {
        AppUtils.showToast(result.message || '删除失败');
      }
    } finally {
      this.deleting = false;
    }
  }

  async toChangeBill(): Promise<void> {
    const changed = await Navigator.push<BillListBody>(createElement(ChangeInfoPage, { bill: this.bill }));
    if (changed) this.route.pop({ result: changed, opera: OPERA_CHANGED } satisfies EditBillResult);
  }
}
