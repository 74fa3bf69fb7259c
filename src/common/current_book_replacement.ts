import { Roles } from './roles';
import { AppCommonInfo } from './app_common_info';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../eventbus/classify_event_bus';
import type { JsonResult } from '../network/json_result';
import type { BillListBody } from '../account/model/bill_list_entity';

/** The call that pages through the user's books (the account service's). */
export interface BookPages {
  qryMyBillList(pageNum: number): Promise<JsonResult<BillListBody[]>>;
}

/** Enough for any real user; it only bounds the walk should a service keep sending full pages. */
const MAX_PAGES = 100;
const PAGE_SIZE = 10;

/** Every book of the user, page after page; undefined when a page fails. */
export async function fetchAllMyBooks(service: BookPages): Promise<BillListBody[] | undefined> {
  const books: BillListBody[] = [];
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const result = await service.qryMyBillList(page);
    if (result.isSuccess !== true) return undefined;
    const list = result.data ?? [];
    books.push(...list);
    if (list.length < PAGE_SIZE) break;
  }
  return books;
}

/** The first book, in list order, that the user created, other than the one that is going. */
export function firstOwnBook(books: readonly BillListBody[], goneId: number): BillListBody | undefined {
  return books.find((b) => b.roleType === Roles.creator && b.id !== undefined && b.id !== goneId);
}

/**
 * The current book is gone (deleted, or the user left it): the first book the user created takes its
 * place, looked up in the whole list fetched afresh, or in `loaded` when that fails. With none, no
 * book stays current. The home tab is told either way.
 */
export async function replaceCurrentBook(goneId: number, loaded: readonly BillListBody[], service: BookPages): Promise<void> {
  const books = (await fetchAllMyBooks(service)) ?? loaded;
  // Another book was made current while the list loaded: that choice stands.
  if (AppCommonInfo.getCurrentBillId() !== goneId) return;
  const next = firstOwnBook(books, goneId);
  if (next) AppCommonInfo.setCurrentBill(next);
  else AppCommonInfo.clearCurrentBill();
  classifyBus.fire(new SwitchBillEntity(SwitchSource.deleteSuccess));
}

/**
 * Loads the user's first page of books and makes the first one they created the current book,
 * announcing it with loginSuccess. Without such a book the current book stays as it was.
 */
export async function takeFirstCreatedBook(service: BookPages): Promise<JsonResult<BillListBody[]>> {
  const books = await service.qryMyBillList(0);
  if (books.isSuccess !== true) return books;
  const created = (books.data ?? []).find((b) => b.roleType === Roles.creator);
  if (created) {
    AppCommonInfo.setCurrentBill(created);
    classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
  }
  return books;
}
