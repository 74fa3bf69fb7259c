import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { userInfoBus } from '../../eventbus/classify_event_bus';
import { AppUtils } from '../../utils/app_utils';
import { MineService, type ModifyUserInfoArgs } from '../service/mine_service';

/** What the nickname and signature editors share: one profile upload at a time, then store, tell, close. */
export abstract class ProfileTextController extends Controller {
  private saving = false;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    protected readonly service: Pick<MineService, 'modifyUserInfo'> = new MineService(),
  ) {
    super();
  }

  /** Closes with `text` after a successful upload; a second tap while one runs is ignored. */
  protected async upload(text: string, args: ModifyUserInfoArgs): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const result = await this.service.modifyUserInfo(args);
      if (!result.isSuccess) {
        AppUtils.showToast('修改失败');
        return;
      }
      AppUtils.showToast('修改成功');
      // Stored before the bus fires, so the "我的" tab reads the new user.
      AppCommonInfo.saveUserInfo(result.data);
      userInfoBus.fire(true);
      this.route.pop(text);
    } finally {
      this.saving = false;
    }
  }
}

export class EditNickNameController extends ProfileTextController {
  async saveNickName(text: string): Promise<void> {
    if (!text) return;
    if (Array.from(text).length < 2) {
      AppUtils.showToast('您输入的内容少于2个字符');
      return;
    }
    await this.upload(text, { nickname: text, withLoading: true });
  }
}

export class EditSignController extends ProfileTextController {
  /** An empty signature is never sent, so it can't be cleared. */
  async onSaveSign(text: string): Promise<void> {
    if (!text) return;
    await this.upload(text, { sign: text });
  }
}
