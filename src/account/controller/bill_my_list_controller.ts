import { BaseListController } from '../../base/base_list_controller';
import type { BillListBody } from '../model/bill_list_entity';
import { MineService } from '../service/mine_service';

/** The book chooser's list: every book of the user, whatever their role, ten a page. */
export class BillMyListController extends BaseListController<BillListBody> {
  constructor(protected readonly service: Pick<MineService, 'qryMyBillList'> = new MineService()) {
    super();
  }

  override onInit(): void {
    void this._loadData(false);
  }

  override async onRefresh(): Promise<void> {
    this.pageNum = 0;
    await this._loadData(false);
  }

  override async onLoadMore(): Promise<void> {
    this.pageNum += 1;
    await this._loadData(true);
  }

  async _loadData(isLoadMore: boolean): Promise<void> {
    const result = await this.service.qryMyBillList(this.pageNum);
    if (!this.isClosed) this.handleRequestData(result, isLoadMore);
  }
}
