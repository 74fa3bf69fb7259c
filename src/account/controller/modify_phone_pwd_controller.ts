import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { CodePageController } from './code_page_countdown';

/** The code step of the forgotten password: sends the code at once and hands back what the user typed. */
export class ModifyPhonePwdController extends CodePageController {
  constructor(
    phone: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    service: Pick<MineService, 'smsSend'> = new MineService(),
  ) {
    super(phone, service);
  }

  /** Not checked here: "/user/resetPassword" verifies the code. */
  resetPassword(code: string): void {
    if (!code) {
      AppUtils.showToast('请输入验证码~');
      return;
    }
    this.route.pop(code);
  }
}
