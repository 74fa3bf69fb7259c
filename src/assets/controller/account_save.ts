import type { RouteHandle } from '../../platform/navigator';
import { AppPages } from '../../common/app_pages';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import type { JsonResult } from '../../network/json_result';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';

export const AccountTexts = {
  noName: '名称不能为空!',
  notSignedIn: '您还没有登录,请先登录!',
  added: '添加成功',
  addFailed: '添加失败',
} as const;

/**
 * The save of both add forms, in this order: a name, a signed-in user, the request; a saved account
 * closes the page with the account. Everything typed stays on any refusal. Answers true when saved.
 */
export async function saveNewAccount({
  name,
  send,
  account,
  route,
}: {
  name: string;
  send: () => Promise<JsonResult<boolean>>;
  account: () => AssetDataBodyItemsDetail;
  route?: RouteHandle;
}): Promise<boolean> {
  // Not trimmed: a name of blanks passes, as the service decides.
  if (name === '') {
    AppUtils.showToast(AccountTexts.noName);
    return false;
  }
  if (!AppCommonInfo.isLogin()) {
    AppUtils.showToast(AccountTexts.notSignedIn);
    void AppPages.push('login', {});
    return false;
  }
  const result = await send();
  if (!result.isSuccess) {
    AppUtils.showToast(result.message ?? AccountTexts.addFailed);
    return false;
  }
  AppUtils.showToast(AccountTexts.added);
  route?.pop(account());
  return true;
}

/** One save at a time: a second tap while the request runs does nothing. */
export class SaveGuard {
  private running = false;

  async run(save: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await save();
    } finally {
      this.running = false;
    }
  }
}
