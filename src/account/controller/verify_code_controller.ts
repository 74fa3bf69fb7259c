import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { CodePageController } from './code_page_countdown';

/** Sends the code to the number to bind and binds it with the typed code. */
export class VerifyCodeController extends CodePageController {
  private binding = false;

  constructor(
    phone: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<MineService, 'smsSend' | 'bindPhone'> = new MineService(),
  ) {
    super(phone, service);
  }

  /** Ignored while a binding is on its way. */
  async bindMobile(code: string): Promise<void> {
    if (!code || this.binding) return;
    this.binding = true;
    try {
      const result = await this.service.bindPhone(this.phone, code);
      if (!result.isSuccess) {
        AppUtils.showToast(result.message || '绑定失败');
        return;
      }
      // The password pages read the bound number from the stored user.
      const user = AppCommonInfo.getUserInfo();
      if (user) {
        user.phoneNumber = this.phone;
        AppCommonInfo.saveUserInfo(user);
      }
      AppUtils.showToast('绑定成功!');
      this.route.pop(true);
    } finally {
      this.binding = false;
    }
  }
}
