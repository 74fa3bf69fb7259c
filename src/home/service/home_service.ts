import { HttpManager, type Params } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { yesNoResult } from '../../account/model/base_result_entity';
import { BillListBody } from '../../account/model/bill_list_entity';
import { entityResult, envelopeOf } from '../../account/service/results';
import { BillBalanceDetailEntity, type BillBalanceDetailBody } from '../model/bill_balance_detail_entity';
import { BillMemberEntity, type BillMemberBody } from '../model/bill_member_entity';
import { HomeSearchResultEntity, type HomeSearchResultBody } from '../model/home_search_result_entity';
import { InviteCodeEntity } from '../model/invite_code_entity';
import type { JsonMap } from '../../generated/json/base/json_fields';

/** The search always asks for pages of ten, whatever the list shows. */
export const SEARCH_PAGE_SIZE = 10;

function post(path: string, params: Params, withLoading = false): Promise<ResultData> {
  return HttpManager.getInstance().post(path, params, { withLoading });
}

function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The home calls: the current book, its records and members, search, invitations. */
export class HomeService {
  async qryBillDetail(billBookId: number): Promise<JsonResult<BillListBody>> {
    const result = await post('/billBook/getBillBookById', { id: billBookId });
    const answer = new JsonResult<BillListBody>();
    const body = result.isSuccess ? envelopeOf(result.data).body : undefined;
    // A body that is missing, null or not an object is no book: a failure with the transport's message.
    if (isJsonMap(body)) {
      answer.isSuccess = true;
      answer.data = BillListBody.fromJson(body);
    } else {
      answer.isSuccess = false;
      answer.message = result.message;
    }
    return answer;
  }

  async qryBillBalanceDetail(billBookId: number, pageNum: number, pageSize: number): Promise<JsonResult<BillBalanceDetailBody[]>> {
    const result = await post('/billRecord/getList', { pageNum, pageSize, billBookId });
    return entityResult(result, (e) => BillBalanceDetailEntity.fromJson(e).body);
  }

  async search(billBookId: number, searchKey: string, pageNum: number): Promise<JsonResult<HomeSearchResultBody>> {
    const result = await post('/billRecord/search', { searchKey, pageNum, pageSize: SEARCH_PAGE_SIZE, billBookId });
    return entityResult(result, (e) => HomeSearchResultEntity.fromJson(e).body);
  }

  async deleteRecordById(recordId: number, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await post('/billRecord/deleteById', { recordId, billBookId }));
  }

  async qryBillMembers(billBookId: number): Promise<JsonResult<BillMemberBody[]>> {
    const result = await post('/billBook/getMembers', { billBookId });
    return entityResult(result, (e) => BillMemberEntity.fromJson(e).body);
  }

  async removeMembers(memberIds: number[], billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await post('/billBook/removeMembers', { memberIds, billBookId }));
  }

  async modifyMembersRoleType(memberIds: number[], roleType: string, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await post('/billBook/modifyMembersRoleType', { memberIds, roleType, billBookId }, true));
  }

  async modifyMemberInfo(memberId: number, nickname: string, billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await post('/billBook/modifyMemberInfo', { memberId, nickname, billBookId }));
  }

  async generateInviteCode(billBookId: number, roleType: string): Promise<JsonResult<InviteCodeEntity>> {
    const result = await post('/billBook/generateInviteCode', { billBookId, roleType }, true);
    return entityResult(result, (e) => InviteCodeEntity.fromJson(e));
  }

  async cheKInviteCode(code: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await post('/billBook/checkInviteCode', { code }, true));
  }
}
