import { createElement } from 'react';
import { BaseListController } from '../../base/base_list_controller';
import { AppCommonInfo } from '../../common/app_common_info';
import { Navigator } from '../../platform/navigator';
import { JsonResult } from '../../network/json_result';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { HomeService, SEARCH_PAGE_SIZE } from '../service/home_service';

export type SearchCalls = Pick<HomeService, 'search' | 'deleteRecordById'>;
import { SearchBillDetailPage } from '../search_bill_detail_page';
import { RecordDelete } from './record_delete';

type SearchRecord = BillBalanceDetailBodyDataListDetail;

const listResult = (list: SearchRecord[]) => JsonResult.success(list);

/** The record search: a summary row at index 0, then the matching records of every page loaded. */
export class HomeSearchController extends BaseListController<SearchRecord> {
  readonly service: SearchCalls;
  searchText = '';
  /** Counts searches; the answer of an older one is dropped. */
  private seq = 0;
  /** The search on its way, so a double tap doesn't send it twice. */
  private pending?: string;
  /** The page of the search on its way. */
  private pendingPage?: number;
  private lastPageRecords = 0;
  private readonly recordDelete = new RecordDelete(() => this.service);

  constructor(service: SearchCalls = new HomeService()) {
    super();
    this.service = service;
  }

  async searchClick(text: string, callBack?: () => void): Promise<void> {
    if (this.pending === `${text}\n0`) return;
    this.pageNum = 0;
    this.searchText = text;
    await this._search(callBack);
  }

  async _search(callBack?: () => void): Promise<void> {
    const page = this.pageNum;
    const key = `${this.searchText}\n${page}`;
    const seq = ++this.seq;
    this.pending = key;
    this.pendingPage = page;
    const result = await this.service.search(AppCommonInfo.getCurrentBillId(), this.searchText, page);
    if (seq !== this.seq || this.isClosed) return;
    this.pending = undefined;
    this.pendingPage = undefined;
    callBack?.();
    const body = result.isSuccess === true ? result.data : undefined;
    if (!body) {
      // A failed first page shows the failure view, not the old text's results nor "no results";
      // a failed further page keeps what is shown.
      if (page === 0) this.data = [];
      this.handleRequestData(JsonResult.failure<SearchRecord[]>(), page !== 0);
      return;
    }
    const summary = new BillBalanceDetailBodyDataListDetail({ searchTotal: body.total, searchBalance: body.balance });
    const records = body.dataList ?? [];
    const earlier = page === 0 ? [] : this.data.slice(1);
    this.lastPageRecords = records.length;
    this.handleRequestData(listResult([summary, ...earlier, ...records]), false);
  }

  /** More pages while the last page held a full page of records (the summary row doesn't count). */
  override checkCanLoadMore(): void {
    this.canLoadMore = this.lastPageRecords >= SEARCH_PAGE_SIZE;
  }

  override async onRefresh(): Promise<void> {
    this.pageNum = 0;
    await this._search();
  }

  override async onLoadMore(): Promise<void> {
    // While a first page is on its way, a further page would join the results it replaces.
    if (this.pendingPage === 0) return;
    this.pageNum += 1;
    await this._search();
  }

  showBillDetailDialog(record: SearchRecord): void {
    void Navigator.showBottomSheet((close) =>
      createElement(SearchBillDetailPage, {
        record,
        onDelete: (r: SearchRecord) => void this._deleteRecord(r, close),
        onModified: () => {
          void this.onRefresh();
          classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
        },
      }),
    );
  }

  async _deleteRecord(record: SearchRecord, closeSheet: () => void): Promise<void> {
    if (!(await this.recordDelete.run(record.id, closeSheet))) return;
    void this.onRefresh();
    classifyBus.fire(new SwitchBillEntity(SwitchSource.deleteSuccess));
  }
}
