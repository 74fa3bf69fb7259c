import { AppCommonInfo } from '../../common/app_common_info';
import { Roles } from '../../common/roles';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import type { JsonResult } from '../../network/json_result';
import type { BillListBody } from '../model/bill_list_entity';
import type { MineService } from '../service/mine_service';

const FIRST_PAGE = 0;

export type BookListService = Pick<MineService, 'qryMyBillList'>;

/**
 * Loads the user's first page of books and makes the first one they created the current book,
 * announcing it with loginSuccess. Without such a book the current book stays as it was.
 */
export async function takeFirstCreatedBook(service: BookListService): Promise<JsonResult<BillListBody[]>> {
  const books = await service.qryMyBillList(FIRST_PAGE);
  if (books.isSuccess !== true) return books;
  const created = (books.data ?? []).find((b) => b.roleType === Roles.creator);
  if (created) {
    AppCommonInfo.setCurrentBill(created);
    classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
  }
  return books;
}
