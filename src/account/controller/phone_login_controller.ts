import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { SmsCodeFormController } from './sms_code_countdown';
import { firstRefusal, type InputCheck } from './input_checks';

const CHECKS: InputCheck<{ phone: string; code: string }>[] = [
  [(i) => !i.phone, '手机号码不能为空!'],
  [(i) => !AppUtils.chinaPhoneNumber(i.phone), '手机号码格式不对!'],
  [(i) => !i.code, '验证码不能为空!'],
];

export type PhoneLoginServices = Pick<MineService, 'smsSend' | 'loginWidthPhoneVerifyCode'>;

/** Sign-in with a mobile number and an SMS code; the page closes with the signed-in user. */
export class PhoneLoginController extends SmsCodeFormController {
  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly mineService: PhoneLoginServices = new MineService(),
  ) {
    super(mineService);
  }

  async login(phone: string, code: string): Promise<void> {
    const refusal = firstRefusal(CHECKS, { phone, code });
    if (refusal) {
      AppUtils.showToast(refusal);
      return;
    }
    const result = await this.mineService.loginWidthPhoneVerifyCode(phone, code);
    if (result.isSuccess && result.data) this.route.pop(result.data);
    else AppUtils.showToast('登录失败');
  }
}
