import { BaseListController } from '../../base/base_list_controller';
import type { JsonResult } from '../../network/json_result';
import type { BillListBody } from '../model/bill_list_entity';
import { MineService } from '../service/mine_service';

/** The book chooser's list: every book of the user, whatever their role, ten a page. */
export class BillMyListController extends BaseListController<BillListBody> {
  /** Refreshes started, and those still out. */
  private refreshes = 0;
  private refreshesOut = 0;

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
    const result = await this.fetchPage(isLoadMore);
    if (result) this.handleRequestData(result, isLoadMore);
  }

  /**
   * Asks for the page of `pageNum`. Nothing comes back when the list the answer was for is being
   * replaced: a load-more asked before the latest refresh or while one was out, a refresh older than
   * the latest. A refresh's answer shows page 0, whatever load-more came meanwhile.
   */
  protected async fetchPage(isLoadMore: boolean): Promise<JsonResult<BillListBody[]> | undefined> {
    if (!isLoadMore) {
      this.refreshes += 1;
      this.refreshesOut += 1;
    }
    const asked = this.refreshes;
    const forTheListShown = !isLoadMore || this.refreshesOut === 0;
    const result = await this.service.qryMyBillList(this.pageNum);
    if (!isLoadMore) this.refreshesOut -= 1;
    if (this.isClosed || !forTheListShown || asked !== this.refreshes) return undefined;
    if (!isLoadMore) this.pageNum = 0;
    return result;
  }
}
