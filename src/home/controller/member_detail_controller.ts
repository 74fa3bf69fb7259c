import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import type { BillMemberBody } from '../model/bill_member_entity';
import { HomeService } from '../service/home_service';

/** "成员详情": the bar's back saves a changed nickname and closes with it. */
export class MemberDetailController extends Controller {
  private saving = false;

  constructor(
    readonly member: BillMemberBody,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<HomeService, 'modifyMemberInfo'> = new HomeService(),
  ) {
    super();
  }

  /** An unchanged field sends nothing; a refused change keeps the page and the nickname shown. */
  async save(nickname: string): Promise<void> {
    if (this.saving) return;
    if (nickname === (this.member.nickname ?? '')) {
      this.route.pop();
      return;
    }
    this.saving = true;
    try {
      const result = await this.service.modifyMemberInfo(this.member.id ?? 0, nickname, AppCommonInfo.getCurrentBillId());
      if (!result.isSuccess) {
        AppUtils.showToast(result.message || '修改失败');
        return;
      }
      this.member.nickname = nickname;
      this.route.pop(nickname);
    } finally {
      this.saving = false;
    }
  }
}
