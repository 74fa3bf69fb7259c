import { createElement } from 'react';
import { AppCommonInfo } from '../../common/app_common_info';
import { Roles } from '../../common/roles';
import { JsonResult } from '../../network/json_result';
import { Navigator } from '../../platform/navigator';
import type { BillListBody } from '../model/bill_list_entity';
import { BillMyListController } from './bill_my_list_controller';
import { replaceCurrentBook } from '../../common/current_book_replacement';
import { OPERA_DELETED, type EditBillResult } from './edit_bill_result';
import { EditBillPage } from '../edit_bill_page';
import { ChangeInfoPage } from '../change_info_page';


/** "我的账本": the user's books, ten a page, with the results of creating, changing and deleting them. */
export class MyBillController extends BillMyListController {
  /** The last answer; none before the first one. */
  lastResult?: JsonResult<BillListBody[]>;
  /** The length of the page as the service sent it, before books already listed were left out. */
  private sentPageLength?: number;
  /** Books deleted here since the pages were loaded: the service's later pages have moved up by as many. */
  private deletedSinceLoad = 0;

  /** Pull-down works on a list with books, and on an empty one only to retry a failed load. */
  get canPullDown(): boolean {
    return this.data.length > 0 || this.lastResult?.isSuccess === false;
  }

  /** After deletions, asks again from the page where the first book not yet listed now stands. */
  override async onLoadMore(): Promise<void> {
    const back = Math.ceil(this.deletedSinceLoad / this.pageSize);
    this.pageNum = Math.max(0, this.pageNum + 1 - back);
    await this._loadData(true);
  }

  override async _loadData(isLoadMore: boolean): Promise<void> {
    const result = await this.fetchPage(isLoadMore);
    if (!result) return;
    this.lastResult = result;
    this.handleRequestData(result, isLoadMore);
  }

  /** A later page can bring a book that is listed already (one created here): it is listed once. */
  override handleRequestData(result: JsonResult<BillListBody[] | null>, isLoadMore: boolean): void {
    if (result.isSuccess === true) this.deletedSinceLoad = 0;
    if (!isLoadMore || result.isSuccess !== true || !Array.isArray(result.data)) {
      super.handleRequestData(result, isLoadMore);
      return;
    }
    const listed = new Set(this.data.map((b) => b.id));
    const page = JsonResult.success(result.data.filter((b) => b.id === undefined || !listed.has(b.id)));
    this.sentPageLength = result.data.length;
    try {
      super.handleRequestData(page, true);
    } finally {
      this.sentPageLength = undefined;
    }
  }

  override checkCanLoadMore(list: readonly unknown[]): void {
    this.canLoadMore = (this.sentPageLength ?? list.length) >= this.pageSize;
  }

  /** A created book goes first in the list; it does not become the current book here. */
  async createBill(): Promise<void> {
    const book = await Navigator.push<BillListBody>(createElement(ChangeInfoPage, {}));
    if (!book || this.isClosed) return;
    this.data = [book, ...this.data];
    this.update();
  }

  /** Only the books the user created open for editing. */
  async editBill(book: BillListBody): Promise<void> {
    if (book.roleType !== Roles.creator) return;
    const result = await Navigator.push<EditBillResult>(createElement(EditBillPage, { bill: book }));
    await this.applyEditResult(result);
  }

  async applyEditResult(edit: EditBillResult | undefined): Promise<void> {
    if (!edit || edit.opera === undefined) return;
    const book = edit.result;
    if (edit.opera === OPERA_DELETED) {
      const wasCurrent = book.id === AppCommonInfo.getCurrentBillId();
      const kept = this.data.filter((b) => b !== book && b.id !== book.id);
      this.deletedSinceLoad += this.data.length - kept.length;
      this.data = kept;
      this.update();
      if (wasCurrent && book.id !== undefined) await replaceCurrentBook(book.id, this.data, this.service);
      return;
    }
    const listed = this.data.find((b) => b.id === book.id);
    if (!listed) return;
    listed.name = book.name;
    listed.typeInfo = book.typeInfo;
    listed.billBeginTime = book.billBeginTime;
    listed.imageUrl = book.imageUrl;
    this.data = [...this.data];
    this.update();
  }
}
