import { http } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import { bodyResult, entityResult, envelopeOf, uploadResult, yesNoResult } from '../../network/results';
import { AppCommonInfo } from '../../common/app_common_info';
import type { WxLoginResultBody } from '../model/wx_login_result_entity';
import { DayRecordCountEntity, type DayRecordCountBody } from '../model/day_record_count_entity';
import { BillListBody, BillListEntity } from '../model/bill_list_entity';
import { BillClassifyListEntity, type BillClassifyListBody } from '../model/bill_classify_list_entity';
import { uploadedUser, userResult } from './results';
import { uploadFileName } from '../../utils/upload_file_name';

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
    return yesNoResult(await http().write('/user/registerAccount', { account, password, phoneNumber, code, nickname }, { withLoading: true }));
  }

  /** Sends the number bound to the signed-in account, to which the code was sent. */
  async resetPassword(password: string, verifyCode: string): Promise<JsonResult<boolean>> {
    const phoneNumber = AppCommonInfo.getUserInfo()?.phoneNumber ?? '';
    return yesNoResult(await http().write('/user/resetPassword', { password, phoneNumber, verifyCode }, { withLoading: true }));
  }

  async modifyPassword(oldPassword: string, newPassword: string): Promise<JsonResult<boolean>> {
    // The service's key is spelled with three s.
    return yesNoResult(await http().write('/user/modifyPassword', { oldPassword, newPasssword: newPassword }, { withLoading: true }));
  }

  async bindPhone(phoneNumber: string, verifyCode: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/user/bindPhone', { phoneNumber, verifyCode }, { withLoading: true }));
  }

  async smsSend(tel: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/sms/send', { tel }));
  }

  async feedBack(content: string, nickname: string, subject: string, contactWay: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/question/addOne', { content, contactWay, subject, nickname }, { withLoading: true }));
  }

  async loginWidthAccount(account: string, password: string): Promise<JsonResult<WxLoginResultBody>> {
    const result = await http().post('/user/loginWidthAccount', { phoneNumber: account, password }, { withLoading: true });
    const answer = userResult(result);
    // The caller shows this message when a successful answer holds no user.
    return answer.isSuccess ? JsonResult.success(answer.data, { message: result.message }) : answer;
  }

  async loginWidthPhoneVerifyCode(phoneNumber: string, verifyCode: string): Promise<JsonResult<WxLoginResultBody>> {
    return userResult(await http().post('/user/loginWidthPhoneVerifyCode', { phoneNumber, verifyCode }, { withLoading: true }));
  }

  async getDayAndRecordCount(): Promise<JsonResult<DayRecordCountBody>> {
    const result = await http().post('/billRecord/getDayAndRecordCount', {});
    return entityResult(result, (envelope) => DayRecordCountEntity.fromJson(envelope).body);
  }

  /** Saved only with code 0 or no code; the data is the user as the service now has it. */
  async modifyUserInfo({ nickname = '', gender = '', sign = '', headimgurl, withLoading = false }: ModifyUserInfoArgs = {}): Promise<JsonResult<WxLoginResultBody>> {
    const params: Record<string, string> = {};
    if (nickname) params.nickname = nickname;
    if (gender) params.gender = gender;
    if (sign) params.sign = sign;
    const form = new FormData();
    if (headimgurl) {
      form.append('headimgurl', new Blob([headimgurl], { type: 'application/octet-stream' }), uploadFileName(headimgurl, 'avatar'));
    }
    return uploadResult(await http().uploadImage('/user/modifyUserInfo', form, params, withLoading), uploadedUser);
  }

  async qryMyBillList(pageNum: number): Promise<JsonResult<BillListBody[]>> {
    const result = await http().post('/billBook/getMyBillBook', { pageNum, pageSize: BOOK_PAGE_SIZE });
    return entityResult(result, (envelope) => BillListEntity.fromJson(envelope).body);
  }

  async qryBillTypeList(): Promise<JsonResult<BillClassifyListBody[], BillClassifyListEntity>> {
    const result = await http().get('/billType/getAll');
    if (!result.isSuccess) return JsonResult.failure(result.message);
    const entity = BillClassifyListEntity.fromJson(envelopeOf(result.data));
    return JsonResult.success(entity.body, { entity });
  }

  /** A successful answer without a book is no creation the caller could use. */
  async addOneBill(typeId: number, name: string, beginTime: string): Promise<JsonResult<BillListBody>> {
    const result = await http().write('/billBook/addOne', { typeId, name, beginTime }, { withLoading: true });
    return bodyResult(result, (body) => BillListBody.fromJson(body));
  }

  async modifyBill(billBookId: number, name: string, beginTime: string): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/modifyById', { billBookId, name, beginTime }));
  }

  async deleteBillById(billBookId: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write('/billBook/deleteById', { billBookId }));
  }
}
