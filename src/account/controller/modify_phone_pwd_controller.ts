import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { CodePageCountdown } from './code_page_countdown';

/** The code step of the forgotten password: sends the code at once and hands back what the user typed. */
export class ModifyPhonePwdController extends Controller {
  readonly countdown: CodePageCountdown;

  constructor(
    readonly phone: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    service: Pick<MineService, 'smsSend'> = new MineService(),
  ) {
    super();
    this.countdown = new CodePageCountdown(service, phone, () => this.update());
  }

  override onInit(): void {
    this.countdown.start();
  }

  override onClose(): void {
    this.countdown.cancel();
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
