import { AppCommonInfo } from '../../common/app_common_info';
import { MyPref } from '../../common/my_pref';
import { PrefKeys } from '../../common/pref_keys';
import { Loading } from '../../network/loading';
import { AppUtils } from '../../utils/app_utils';

export const WITHDRAW_DELAY_MS = 1000;

/**
 * Sign-out and account cancellation, both local: a second of loading, the toast, then the whole
 * store erased (the token too, which phones keep outside it) with the first-run steps marked done.
 */
export async function withdrawFromAccount({ cancellation = false }: { cancellation?: boolean } = {}): Promise<void> {
  Loading.show();
  await new Promise((resolve) => setTimeout(resolve, WITHDRAW_DELAY_MS));
  Loading.dismiss();
  AppUtils.showToast(cancellation ? '注销成功' : '退出成功');
  AppCommonInfo.clearCookies();
  MyPref.clear();
  MyPref.writeBool(PrefKeys.firstUse, false);
  MyPref.writeBool(PrefKeys.firstLogin, false);
}
