import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { HomeService } from '../../home/service/home_service';

/** "加入账本": redeems an invitation code; the joined book shows in the lists when they next load. */
export class AddBillController extends Controller {
  private sending = false;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<HomeService, 'cheKInviteCode'> = new HomeService(),
  ) {
    super();
  }

  /** The code goes as typed, blanks included; the service judges it. */
  async addBill(code: string): Promise<void> {
    if (code === '') {
      AppUtils.showToast('请先输入邀请码');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const result = await this.service.cheKInviteCode(code);
      if (result.isSuccess === true) {
        AppUtils.showToast('加入成功');
        this.route.pop();
      } else {
        AppUtils.showToast(result.message || '加入失败');
      }
    } finally {
      this.sending = false;
    }
  }
}
