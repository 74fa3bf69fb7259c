import { Roles } from '../../common/roles';
import { readSwitch } from '../../common/pref_keys';
import { Controller } from '../../platform/state';
import { AppPages } from '../../common/app_pages';
import { AppUtils } from '../../utils/app_utils';
import { AppCommonInfo } from '../../common/app_common_info';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';

export const SPEED_MODE_DELAY_MS = 100;
export const GUEST_REFUSED_TEXT = '当前账本您没有权限编辑';

/** The record button of the tab shell. */
export class HomePageController extends Controller {
  private entryOpen = false;

  override onInit(): void {
    // Speed mode: signed-in users land on the entry page straight away.
    if (!readSwitch('speedMode') || !AppCommonInfo.isLogin()) return;
    const timer = setTimeout(() => void this.toQuilo(), SPEED_MODE_DELAY_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  /** The entry page loads on demand; the shell starts its download once the first screen is up. */
  preloadEntryPage(): void {
    // A failed background load is tried again by the record button.
    AppPages.load('entry').catch(() => {});
  }

  toQuilo(): Promise<void> {
    return this.quilo();
  }

  async quilo(): Promise<void> {
    if (AppCommonInfo.getCurrentBillRole() === Roles.guest) {
      AppUtils.showToast(GUEST_REFUSED_TEXT);
      return;
    }
    // A double tap opens one entry page, not two.
    if (this.entryOpen) return;
    this.entryOpen = true;
    try {
      const result = await AppPages.push('entry', { billBookId: String(AppCommonInfo.getCurrentBillId()) });
      if (result !== undefined && result !== null) classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
    } finally {
      this.entryOpen = false;
    }
  }
}
