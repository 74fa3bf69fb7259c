import { http } from '../../network/http_manager';
import type { JsonResult } from '../../network/json_result';
import { bodyResult, entityResult, yesNoResult } from '../../network/results';
import { BillListBody } from '../../account/model/bill_list_entity';
import { BillBalanceDetailEntity, type BillBalanceDetailBody } from '../model/bill_balance_detail_entity';
import { BillMemberEntity, type BillMemberBody } from '../model/bill_member_entity';
import { HomeSearchResultEntity, type HomeSearchResultBody } from '../model/home_search_result_entity';
import { InviteCodeEntity } from '../model/invite_code_entity';

/** The search always asks for pages of ten, whatever the list shows. */
export const SEARCH_PAGE_SIZE = 10;

/** The home calls: the current book, its records and members, search, invitations. */
export class HomeService {
  /** A body that is missing, null or not an object is no book: a failure with the transport's message. */
  async qryBillDetail(billBookId: number): Promise<JsonResult<BillListBody>> {
    return bodyResult(await http().post('/billBook/getBillBookById', { id: billBookId }), (body) => BillListBody.fromJson(body));
  }

  async qryBillBalanceDetail(billBookId: number, pageNum: number, pageSize: number): Promise<JsonResult<BillBalanceDetailBody[]>> {
    const result = await http().post('/billRecord/getList', { pageNum, pageSize, billBookId });
    return entityResult(result, (e) => BillBalanceDetailEntity.fromJson(e).body);
  }

  async search(billBookId: number, searchKey: string, pageNum: number): Promise<JsonResult<HomeSearchResultBody>> {
    const result = await http().post('/billRecord/search', { searchKey, pageNum, pageSize: SEARCH_PAGE_SIZE, billBookId });
    return entityResult(result, (e) => HomeSearchResultEntity.fromJson(e).body);
  }

  async deleteRecordById(recordId: number, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billRecord/deleteById', { recordId, billBookId }));
  }

  async qryBillMembers(billBookId: number): Promise<JsonResult<BillMemberBody[]>> {
    const result = await http().post('/billBook/getMembers', { billBookId });
    return entityResult(result, (e) => BillMemberEntity.fromJson(e).body);
  }

  async removeMembers(memberIds: number[], billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/removeMembers', { memberIds, billBookId }));
  }

  async modifyMembersRoleType(memberIds: number[], roleType: string, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/modifyMembersRoleType', { memberIds, roleType, billBookId }, { withLoading: true }));
  }

  async modifyMemberInfo(memberId: number, nickname: string, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/modifyMemberInfo', { memberId, nickname, billBookId }));
  }

  async generateInviteCode(billBookId: number, roleType: string): Promise<JsonResult<InviteCodeEntity>> {
    const result = await http().write('/billBook/generateInviteCode', { billBookId, roleType }, { withLoading: true });
    return entityResult(result, (e) => InviteCodeEntity.fromJson(e));
  }

  async cheKInviteCode(code: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/checkInviteCode', { code }, { withLoading: true }));
  }
}
