import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { SmsCodeFormController } from './sms_code_countdown';
import { firstRefusal, type InputCheck } from './input_checks';

export type RegisterServices = Pick<MineService, 'smsSend' | 'registerAccount'>;

interface RegisterInput {
  account: string;
  password: string;
  confirmation: string;
  phone: string;
  code: string;
}

// In this order; the first that fails is the one the user sees.
const CHECKS: InputCheck<RegisterInput>[] = [
  [(i) => !i.account, '请输入账户昵称!'],
  [(i) => !i.password, '请输入密码!'],
  [(i) => !i.confirmation, '请再次输入密码!'],
  [(i) => !i.phone, '请输入手机号码!'],
  [(i) => !i.code, '请输入验证码!'],
  [(i) => !AppUtils.isLoginPassword(i.password), '密码格式不对!'],
  [(i) => i.password !== i.confirmation, '前后输入的密码不一致!'],
  [(i) => !AppUtils.chinaPhoneNumber(i.phone), '手机号码格式不对!'],
];

/** A new account from a mobile number, an SMS code and a password. Registering does not sign in. */
export class RegisterAccoutController extends SmsCodeFormController {
  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly mineService: RegisterServices = new MineService(),
  ) {
    super(mineService);
  }

  async register(account: string, password: string, confirmation: string, phone: string, code: string, nickname: string): Promise<void> {
    // Closes the keyboard before any message.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const refusal = firstRefusal(CHECKS, { account, password, confirmation, phone, code });
    if (refusal) {
      AppUtils.showToast(refusal);
      return;
    }
    const result = await this.mineService.registerAccount(account, password, phone, code, nickname);
    if (result.isSuccess) {
      AppUtils.showToast('注册成功!');
      this.route.pop();
    } else {
      AppUtils.showToast(result.message || '注册失败!');
    }
  }
}
