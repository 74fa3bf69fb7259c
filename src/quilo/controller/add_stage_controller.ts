import { createElement, type ComponentType } from 'react';
import { AppPages, type AppPageName, type AppPageProps } from '../../common/app_pages';
import { Controller } from '../../platform/state';
import { Navigator } from '../../platform/navigator';
import { loadForTap } from '../../platform/on_demand';
import { DateUtil } from '../../utils/date_utils';
import { PhotoTexts, showSelectPhotoSheet } from '../../account/widget/select_photo_widget';

/**
 * The instalment wizard: its step and the sheets its rows open. It computes and keeps nothing of
 * what the user enters.
 */
export class AddStageController extends Controller {
  /** 1 "分期信息", 2 "账单类型", 3 "金额&利息"; it only moves forward. */
  step = 1;
  /** Another feature's sheet is loading; a second tap opens nothing more. */
  private opening = false;

  onNext(): void {
    if (this.step >= 3) return;
    this.step += 1;
    this.update();
  }

  /** The asset types titled for an instalment plan: an ordinary type does nothing, a bank leads on to the add-asset page. */
  showCreditAccountDialog(): Promise<void> {
    return this.openSheet('assetTypeSheet', { isStage: true });
  }

  showCurrencyTips(): Promise<void> {
    return this.openSheet('currencyTips', {});
  }

  /** The book types, with "取消"; a tapped type changes nothing. */
  showBillTypeSheet(): Promise<void> {
    return this.openSheet('billTypeSheet', { showCancel: true });
  }

  /** One photo from the camera or the gallery, which goes nowhere. */
  showPhotoSheet(): Promise<unknown> {
    return showSelectPhotoSheet({ cameraText: PhotoTexts.camera, galleryText: PhotoTexts.gallery, multiple: false });
  }

  /** A day from today on; the chosen day is neither kept nor shown. */
  showStartDatePicker(): Promise<void> {
    return DateUtil.showDatePicker({ hourMinuteSecond: false });
  }

  /** One of the wizard's own explanation sheets. */
  showSheet(sheet: ComponentType): Promise<unknown> {
    return Navigator.showBottomSheet(() => createElement(sheet));
  }

  private async openSheet<N extends AppPageName>(name: N, props: AppPageProps<N>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const sheet = await loadForTap(() => AppPages.load(name));
    this.opening = false;
    // A failed download has said so; or the user left the wizard while the sheet's code loaded.
    if (!sheet || this.isClosed) return;
    await Navigator.showBottomSheet(() => createElement(sheet, props));
  }
}
