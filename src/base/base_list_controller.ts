import { Controller } from '../platform/state';
import type { JsonResult } from '../network/json_result';

/**
 * Items and paging flags of one paged list. Subclasses load pages through their service and hand
 * each answer to `handleRequestData`; `BaseListWidget` draws from the fields.
 */
export class BaseListController<T> extends Controller {
  /** True until the first answer, good or bad, has been handled. */
  isFirstLoad = true;
  /** True while the last page loaded was full. */
  canLoadMore = false;
  pageSize = 10;
  data: T[] = [];
  /**
   * The page last asked for. Subclasses set it to 0 before a refresh and add 1 before a load-more;
   * a failed answer puts it back to the last page shown, so the next pull asks for the same page again.
   */
  pageNum = 0;
  private shownPage = 0;
  /** How the last answer of each kind ended; the list widget shows it in its header or footer. */
  refreshFailed = false;
  loadMoreFailed = false;

  /** Pull-down, or a tap on the failure view of a list that can't be pulled. Subclasses reset their page number and load. */
  async onRefresh(): Promise<void> {}

  /** Pull-up. Subclasses advance their page number and load. */
  async onLoadMore(): Promise<void> {}

  /** Merges one answer: a refresh replaces the items, a load-more appends; a failure keeps what is shown. */
  handleRequestData(result: JsonResult<T[] | null>, isLoadMore: boolean): void {
    this.isFirstLoad = false;
    if (result.isSuccess === true) {
      const page = Array.isArray(result.data) ? result.data : [];
      this.checkCanLoadMore(page);
      this.data = isLoadMore ? [...this.data, ...page] : [...page];
      this.shownPage = this.pageNum;
      this.refreshFailed = false;
      this.loadMoreFailed = false;
    } else {
      // A failed answer says nothing about whether more pages exist: the flag stays, so the user can retry.
      this.pageNum = this.shownPage;
      if (isLoadMore) this.loadMoreFailed = true;
      else this.refreshFailed = true;
    }
    this.update();
  }

  /** A full page means another may follow. */
  checkCanLoadMore(list: readonly unknown[]): void {
    this.canLoadMore = list.length >= this.pageSize;
  }
}
