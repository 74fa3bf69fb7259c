import { createElement } from 'react';
import { BaseListController } from '../../base/base_list_controller';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { DateUtil } from '../../utils/date_utils';
import { Navigator } from '../../platform/navigator';
import { AppPages } from '../../common/app_pages';
import { loadForTap, onDemand } from '../../platform/on_demand';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import type { BillListBody } from '../../account/model/bill_list_entity';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { HomeService } from '../service/home_service';
import { MineService } from '../../account/service/mine_service';
import { takeFirstCreatedBook, type BookPages } from '../../common/current_book_replacement';

/** The home service calls the home tab makes. */
export type TabHomeCalls = Pick<HomeService, 'qryBillBalanceDetail' | 'qryBillDetail' | 'qryBillMembers' | 'deleteRecordById'>;

// Search, the record detail (with the change page and its entry widgets) and the members load when first opened,
// so the first screen doesn't wait for them.
const loadSearchPage = onDemand(() => import('../home_search_page'), { mayReload: true });
const loadDetailSheet = onDemand(() => import('../search_bill_detail_page'), { mayReload: true, provides: (m) => m.SearchBillDetailPage !== undefined });
const loadBookChooser = () => AppPages.load('bookChooser');
const loadBookCreation = () => AppPages.load('changeBook');
const loadMembersPage = onDemand(() => import('../members_manager_page'), { mayReload: true });
import { countRecords, monthKey } from './home_bill_rows';
import { RecordDelete } from './record_delete';

export const HOME_PAGE_SIZE = 100;
export const MAX_AVATARS = 5;
export const MORE_AVATARS_ICON = 'assets/images/home_more_icon.png';
export const SWITCHED_TEXT = '账本切换完成';

const WEEK_NAMES: ReadonlyArray<[number, string]> = [
  [1, '一'],
  [2, '二'],
  [3, '三'],
  [4, '四'],
  [5, '五'],
  [6, '六'],
  [7, '日'],
];

/** The avatars of a shared book: the first five members, then the more-icon when there are five or more. */
export function avatarUrlsOf(members: readonly { headimgurl?: string }[]): string[] {
  const urls = members.slice(0, MAX_AVATARS).map((m) => m.headimgurl ?? '');
  if (members.length >= MAX_AVATARS) urls.push(MORE_AVATARS_ICON);
  return urls;
}

/** Which book and which refresh an answer belongs to. */
interface LoadTag {
  bookId: number;
  refresh: number;
}

/** The "首页" tab: the current book, its members' avatars and its records, a page of months at a time. */
export class TabHomeController extends BaseListController<BillBalanceDetailBody> {
  readonly service: TabHomeCalls;
  currentBill?: BillListBody;
  avatarUrls: string[] = [];
  /** Collapsed months by year and month, so they stay collapsed across reloads (and books). */
  closedMonths = new Map<string, BillBalanceDetailBody>();
  weekNames = new Map<number, string>();
  /** Counts refreshes; an answer of an older one is dropped. */
  private refresh = 0;
  /** The book whose months and avatars are on screen. */
  private shownBookId = 0;
  /** A refresh's first page is on its way; a load-more now would be appended and then replaced. */
  private refreshing = false;
  private loadingPage = false;
  /** Signed in without a current book: the user's books are being asked for again. */
  private findingBook = false;
  private readonly recordDelete = new RecordDelete(() => this.service);

  constructor(
    service: TabHomeCalls = new HomeService(),
    private readonly bookList: BookPages = new MineService(),
  ) {
    super();
    this.service = service;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      classifyBus.on(SwitchBillEntity, (e) => {
        if (e.source !== undefined) this._switchBill(AppCommonInfo.getCurrentBill(), false);
      }),
    );
    this.currentBill = AppCommonInfo.getCurrentBill();
    this.pageSize = HOME_PAGE_SIZE;
    this._loadData();
    WEEK_NAMES.forEach(([n, name]) => this.weekNames.set(n, name));
  }

  override onClose(): void {
    super.onClose();
    this.closedMonths.clear();
    this.weekNames.clear();
  }

  /** Another page is offered while an answer held a full page of records, however many months. */
  override checkCanLoadMore(list: readonly unknown[]): void {
    this.canLoadMore = countRecords(list as BillBalanceDetailBody[]) >= this.pageSize;
  }

  override async onRefresh(): Promise<void> {
    this.pageNum = 0;
    await this._loadData();
  }

  override async onLoadMore(): Promise<void> {
    if (this.refreshing) return;
    this.pageNum += 1;
    await this._qryBillBalanceDetail(true, this.tag());
  }

  async _loadData(): Promise<void> {
    this.refresh += 1;
    const tag = this.tag();
    if (tag.bookId !== this.shownBookId) {
      // Another book (or none): the old book's months and avatars go at once, not when the answer comes.
      this.clearShownBook();
      this.update();
    }
    this.shownBookId = tag.bookId;
    if (tag.bookId === 0) {
      // No current book (signed out, or none chosen yet): the empty tab, and nothing is asked for book 0.
      this.currentBill = undefined;
      this.refreshing = false;
      this.isFirstLoad = false;
      this.canLoadMore = false;
      this.refreshFailed = false;
      this.update();
      await this.findCurrentBook();
      return;
    }
    this.refreshing = true;
    await Promise.all([this._qryBillBalanceDetail(false, tag), this._qryBillDetail(tag)]);
  }

  /**
   * A sign-in whose book list failed left the user without a current book: ask for the books again.
   * A book found is announced on the bus, on which this tab loads it.
   */
  private async findCurrentBook(): Promise<void> {
    if (this.findingBook || !AppCommonInfo.isLogin()) return;
    this.findingBook = true;
    try {
      const books = await takeFirstCreatedBook(this.bookList);
      // Still no book because the list failed: say so, not "nothing here".
      if (books.isSuccess !== true && !this.isClosed && AppCommonInfo.getCurrentBillId() === 0) {
        this.refreshFailed = true;
        this.update();
      }
    } finally {
      this.findingBook = false;
    }
  }

  async _qryBillBalanceDetail(isLoadMore: boolean, tag: LoadTag): Promise<void> {
    const result = await this.service.qryBillBalanceDetail(tag.bookId, this.pageNum, this.pageSize);
    if (this.isStale(tag)) return;
    if (!isLoadMore) this.refreshing = false;
    this.handleRequestData(result, isLoadMore);
  }

  async _qryBillDetail(tag: LoadTag): Promise<void> {
    const result = await this.service.qryBillDetail(tag.bookId);
    if (this.isStale(tag) || result.isSuccess !== true || !result.data) return;
    this.currentBill = result.data;
    AppCommonInfo.setCurrentBill(result.data);
    this.update();
    if (result.data.isMulti === true) await this._qryBillMembers(tag);
  }

  async _qryBillMembers(tag: LoadTag): Promise<void> {
    const result = await this.service.qryBillMembers(tag.bookId);
    if (this.isStale(tag) || result.isSuccess !== true) return;
    this.avatarUrls = avatarUrlsOf(result.data ?? []);
    this.update();
  }

  _switchBill(book: BillListBody | undefined, showToast = true): void {
    if (showToast) AppUtils.showToast(SWITCHED_TEXT);
    this.currentBill = book;
    AppCommonInfo.setCurrentBill(book);
    this.update();
    void this.onRefresh();
  }

  async onSelectBillClick(): Promise<void> {
    if (!AppCommonInfo.isLogin()) return;
    const chooser = await this.whileLoading(loadBookChooser);
    if (!chooser) return;
    void Navigator.showBottomSheet((close) =>
      createElement(chooser, {
        onSelect: (book: BillListBody) => {
          this._switchBill(book);
          close();
        },
      }),
    );
  }

  async onCreateBillClick(): Promise<void> {
    const creation = await this.whileLoading(loadBookCreation);
    if (!creation) return;
    const book = await Navigator.push<BillListBody>(createElement(creation, {}));
    if (book) this._switchBill(book);
  }

  async membersPage(): Promise<void> {
    const bill = this.currentBill;
    if (!bill) return;
    const loaded = await this.whileLoading(loadMembersPage);
    if (loaded) void Navigator.push(createElement(loaded.MembersManagerPage, { bill }));
  }

  async searchPage(): Promise<void> {
    const loaded = await this.whileLoading(loadSearchPage);
    if (loaded) void Navigator.push(createElement(loaded.HomeSearchPage));
  }

  async showBillDetailDialog(record: BillBalanceDetailBodyDataListDetail): Promise<void> {
    const loaded = await this.whileLoading(loadDetailSheet);
    if (!loaded) return;
    const { SearchBillDetailPage } = loaded;
    void Navigator.showBottomSheet(
      (close) =>
        createElement(SearchBillDetailPage, {
          record,
          onDelete: (r: BillBalanceDetailBodyDataListDetail) => void this._deleteRecord(r, close),
          onModified: () => classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess)),
        }),
    );
  }

  // A second tap while the page's code is still loading opens nothing more.
  private async whileLoading<M>(load: () => Promise<M>): Promise<M | undefined> {
    if (this.loadingPage) return undefined;
    this.loadingPage = true;
    try {
      return await loadForTap(load);
    } finally {
      this.loadingPage = false;
    }
  }

  /** `closeSheet` closes the sheet the delete came from, and nothing once that sheet is gone. */
  async _deleteRecord(record: BillBalanceDetailBodyDataListDetail, closeSheet: () => void): Promise<void> {
    if (!(await this.recordDelete.run(record.id, closeSheet))) return;
    classifyBus.fire(new SwitchBillEntity(SwitchSource.deleteSuccess));
  }

  onSectionHeaderClick(month: BillBalanceDetailBody): void {
    const key = monthKey(month);
    if (this.closedMonths.get(key) === undefined) this.closedMonths.set(key, month);
    else this.closedMonths.delete(key);
    this.update();
  }

  isMonthClosed(month: BillBalanceDetailBody): boolean {
    return this.closedMonths.get(monthKey(month)) !== undefined;
  }

  getWeek(createTime: string | undefined): string | undefined {
    return this.weekNames.get(DateUtil.getWeekFromDateTime(createTime));
  }

  private tag(): LoadTag {
    return { bookId: AppCommonInfo.getCurrentBillId(), refresh: this.refresh };
  }

  private isStale(tag: LoadTag): boolean {
    return this.isClosed || tag.refresh !== this.refresh || tag.bookId !== AppCommonInfo.getCurrentBillId();
  }

  private clearShownBook(): void {
    this.data = [];
    this.avatarUrls = [];
    this.canLoadMore = false;
    this.refreshFailed = false;
  }
}
