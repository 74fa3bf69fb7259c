import { HttpManager } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { AppCommonInfo } from '../../common/app_common_info';
import { yesNoResult } from '../model/base_result_entity';
import { WxLoginResultEntity, type WxLoginResultBody } from '../model/wx_login_result_entity';
import { DayRecordCountEntity, type DayRecordCountBody } from '../model/day_record_count_entity';
import { BillListBody, BillListEntity } from '../model/bill_list_entity';
import { BillClassifyListEntity, type BillClassifyListBody } from '../model/bill_classify_list_entity';
import { entityResult, envelopeOf, userResult } from './results';

const http = () => HttpManager.getInstance();
const BOOK_PAGE_SIZE = 10;

/** Optional fields of a profile change; empty ones are not sent, so none can be cleared this way. */
export interface ModifyUserInfoArgs {
  nickname?: string;
  gender?: string;
  sign?: string;
  /** The new avatar picture. */
  headimgurl?: File;
  withLoading?: boolean;
}

/**
 * The account and ledger-book calls of the user subsystem. Every method answers with a result and
 * never throws; none shows anything or stores anything.
 */
export class MineService {
  async registerAccount(account: string, password: string, phoneNumber: string, code: string, nickname: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/user/registerAccount', { account, password, phoneNumber, code, nickname }, { withLoading: true }));
  }

  /** Sends the number bound to the signed-in account, to which the code was sent. */
  async resetPassword(password: string, verifyCode: string): Promise<JsonResult<boolean>> {
    const phoneNumber = AppCommonInfo.getUserInfo()?.phoneNumber ?? '';
    return yesNoResult(await http().post('/user/resetPassword', { password, phoneNumber, verifyCode }, { withLoading: true }));
  }

  async modifyPassword(oldPassword: string, newPassword: string): Promise<JsonResult<boolean>> {
    // The service's key is spelled with three s.
    return yesNoResult(await http().post('/user/modifyPassword', { oldPassword, newPasssword: newPassword }, { withLoading: true }));
  }

  async bindPhone(phoneNumber: string, verifyCode: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/user/bindPhone', { phoneNumber, verifyCode }, { withLoading: true }));
  }

  async smsSend(tel: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/sms/send', { tel }));
  }

  async feedBack(content: string, nickname: string, subject: string, contactWay: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/question/addOne', { content, contactWay, subject, nickname }, { withLoading: true }));
  }

  async loginWidthAccount(account: string, password: string): Promise<JsonResult<WxLoginResultBody>> {
    const result = await http().post('/user/loginWidthAccount', { phoneNumber: account, password }, { withLoading: true });
    const answer = userResult(result);
    // The caller shows this message when a successful answer holds no user.
    answer.message = result.message;
    return answer;
  }

  async loginWidthPhoneVerifyCode(phoneNumber: string, verifyCode: string): Promise<JsonResult<WxLoginResultBody>> {
    return userResult(await http().post('/user/loginWidthPhoneVerifyCode', { phoneNumber, verifyCode }, { withLoading: true }));
  }

  async getDayAndRecordCount(): Promise<JsonResult<DayRecordCountBody>> {
    const result = await http().post('/billRecord/getDayAndRecordCount', {});
    return entityResult(result, (envelope) => DayRecordCountEntity.fromJson(envelope).body);
  }

  async modifyUserInfo({ nickname = '', gender = '', sign = '', headimgurl, withLoading = false }: ModifyUserInfoArgs = {}): Promise<ResultData> {
    const params: Record<string, string> = {};
    if (nickname) params.nickname = nickname;
    if (gender) params.gender = gender;
    if (sign) params.sign = sign;
    const form = new FormData();
    if (headimgurl) {
      const name = headimgurl.name.split('/').pop() || 'avatar';
      form.append('headimgurl', new Blob([headimgurl], { type: 'application/octet-stream' }), name);
    }
    const result = await http().uploadImage('/user/modifyUserInfo', form, params, withLoading);
    this.parseResponse(result);
    return result;
  }

  /** Re-reads a profile upload's answer in place: success only with code 0, a missing code counting as 0. */
  parseResponse(result: ResultData): void {
    const data = result.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const envelope = data as Record<string, unknown>;
    const code = envelope.code ?? 0;
    result.message = typeof envelope.message === 'string' ? envelope.message : '';
    result.data = 'body' in envelope ? WxLoginResultEntity.fromJson(envelope).body : undefined;
    result.isSuccess = code === 0;
  }

  async qryMyBillList(pageNum: number): Promise<JsonResult<BillListBody[]>> {
    const result = await http().post('/billBook/getMyBillBook', { pageNum, pageSize: BOOK_PAGE_SIZE });
    return entityResult(result, (envelope) => BillListEntity.fromJson(envelope).body);
  }

  async qryBillTypeList(): Promise<JsonResult<BillClassifyListBody[], BillClassifyListEntity>> {
    const result = await http().get('/billType/getAll');
    const answer = new JsonResult<BillClassifyListBody[], BillClassifyListEntity>();
    answer.isSuccess = result.isSuccess;
    if (result.isSuccess) {
      answer.entity = BillClassifyListEntity.fromJson(envelopeOf(result.data));
      answer.data = answer.entity.body;
    } else {
      answer.message = result.message;
    }
    return answer;
  }

  async addOneBill(typeId: number, name: string, beginTime: string): Promise<JsonResult<BillListBody>> {
    const result = await http().post('/billBook/addOne', { typeId, name, beginTime }, { withLoading: true });
    const answer = new JsonResult<BillListBody>();
    const body = envelopeOf(result.data).body;
    const isMap = typeof body === 'object' && body !== null && !Array.isArray(body);
    // A successful answer without a book is no creation the caller could use.
    if (result.isSuccess && isMap) {
      answer.isSuccess = true;
      answer.data = BillListBody.fromJson(body as Record<string, unknown>);
    } else {
      answer.isSuccess = false;
      answer.message = result.message;
    }
    return answer;
  }

  async modifyBill(billBookId: number, name: string, beginTime: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/billBook/modifyById', { billBookId, name, beginTime }));
  }

  async deleteBillById(billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().post('/billBook/deleteById', { billBookId }));
  }
}
