import Decimal from 'decimal.js';
import { Controller, Get } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { DateUtil, parseDateTime } from '../../utils/date_utils';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { AppPages } from '../../common/app_pages';
import type { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { QuiloService } from '../../quilo/service/quilo_service';
import { QuiloChildController } from '../../quilo/controller/quilo_child_controller';
import { applyKey, settleAmount } from '../../quilo/controller/amount_keypad';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { LocalPhotos } from '../../quilo/model/local_photos';

export const MAX_PHOTOS = 5;

export const InputTexts = {
  noClassify: '您还没有选择要记账的分类',
  noAmount: '请输入金额',
  notSignedIn: '您还没有登录,请先登录!',
  saved: '记账成功',
  addFailed: '添加失败',
  modifyFailed: '修改失败',
} as const;

/** What the user enters on the input panel (amount, notes, date and time, photos) and its save. */
export class BillInputController extends Controller {
  selectedTime: Date | undefined;
  showPicWidget = false;
  /** Local addresses of new photos and "http" URLs of photos already on the service. */
  images: string[] = [];
  multiCurrencySwitch = false;
  billImageSwitch = true;
  billTimeSwitch = false;
  /** A save whose answer has not come yet; "完成" and "再记" wait for it. */
  private saving = false;

  constructor(
    readonly canRecordAgain: boolean,
    readonly type: string,
    readonly amountController: TextEditingController,
    readonly notesController: TextEditingController,
    readonly record: BillBalanceDetailBodyDataListDetail | undefined,
    /** The page the panel is on: a finished save closes it. */
    private readonly route?: RouteHandle,
    readonly quiloService: Pick<QuiloService, 'addRecord' | 'modifyRecordById'> = new QuiloService(),
  ) {
    super();
  }

  override onInit(): void {
    this.multiCurrencySwitch = MyPref.readBool('multiCurrency') ?? false;
    this.billImageSwitch = MyPref.readBool('billImage') ?? true;
    this.billTimeSwitch = MyPref.readBool('billTime') ?? false;
    if (this.record) {
      this.selectedTime = this.record.createTime ? parseDateTime(this.record.createTime) : undefined;
      // A copy: leaving the change page unsaved must leave the shown record as it was.
      this.images = [...(this.record.pics ?? [])];
    }
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** Digits 0 to 9, -1 delete, -2 ".", -3 "-", -4 "+". */
  onTap(code: number): void {
    const result = applyKey(this.amountController.text, code);
    if (result.toast) {
      AppUtils.showToast(result.toast);
      return;
    }
    this.amountController.text = result.text;
  }

  selectTime(callback?: () => void): Promise<void> {
    return DateUtil.showDatePicker({
      currentTime: this.selectedTime,
      hourMinuteSecond: this.billTimeSwitch,
      onConfirm: (time) => {
        this.selectedTime = time;
        callback?.();
        this.update();
      },
    });
  }

  setShowPicWidget(show: boolean): void {
    this.showPicWidget = show;
    this.update();
  }

  /** Photos picked on the photo panel, cut to what fits under the limit. */
  addImages(paths: readonly string[]): void {
    const room = Math.max(0, MAX_PHOTOS - this.images.length);
    this.images.push(...paths.slice(0, room));
    this.update();
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
    this.update();
  }

  setImages(images: string[]): void {
    this.images = images;
    this.setShowPicWidget(false);
  }

  onFinishClick({ isFinishBack = true }: { isFinishBack?: boolean } = {}): Promise<void> {
    // The transfer road belongs to the transfer tab, which has no save yet.
    if (this.type === '2') return Promise.resolve();
    return this.bookOne(isFinishBack);
  }

  rememberAgainClick(): Promise<void> {
    if (!this.canRecordAgain) return Promise.resolve();
    return this.onFinishClick({ isFinishBack: false });
  }

  async bookOne(isFinishBack: boolean): Promise<void> {
    if (this.saving) return;
    const grid = Get.maybeFind(QuiloChildController, this.type);
    const first = grid?.selectedFirst;
    if (!grid || !first) {
      AppUtils.showToast(InputTexts.noClassify);
      return;
    }
    const typed = this.amountController.text;
    const amount = typed === '' ? undefined : settleAmount(typed);
    if (amount === undefined || new Decimal(amount).lessThanOrEqualTo(0)) {
      AppUtils.showToast(InputTexts.noAmount);
      return;
    }
    if (!AppCommonInfo.isLogin()) {
      AppUtils.showToast(InputTexts.notSignedIn);
      // Keys wait until the grids hold the classifications of the book a save would go to.
      this.saving = true;
      try {
        await AppPages.push('login', {});
        // The sign-in may have made another book current: both tabs load its classifications.
        const grids = ['0', '1'].map((t) => Get.maybeFind(QuiloChildController, t)).filter((g): g is QuiloChildController => g !== undefined && !g.isClosed);
        await Promise.all(grids.map((g) => g.reloadForCurrentBook()));
      } finally {
        this.saving = false;
      }
      return;
    }

    const billBookId = AppCommonInfo.getCurrentBillId();
    const createTime = DateUtil.dateFormatHourMinuteSecond(this.selectedTime ?? new Date());
    const second = grid.selectedSecond;
    const notes = this.notesController.text;
    const editedId = this.record?.id;
    this.saving = true;
    try {
      if (editedId === undefined || editedId === null) {
        const result = await this.quiloService.addRecord(this.images, billBookId, first.id ?? 0, second?.id, amount, notes, createTime, this.type);
        if (!result.isSuccess) {
          AppUtils.showToast(result.message || InputTexts.addFailed);
          return;
        }
        AppUtils.showToast(InputTexts.saved);
        this.afterSave(isFinishBack);
      } else {
        const isNew = (p: string) => LocalPhotos.has(p) || !p.startsWith('http');
        const kept = this.images.filter((p) => !isNew(p));
        const added = this.images.filter(isNew);
        const result = await this.quiloService.modifyRecordById(
          added, billBookId, first.id ?? 0, second?.id, amount, notes, createTime, this.type, editedId, kept,
        );
        if (!result.isSuccess) {
          AppUtils.showToast(result.message || InputTexts.modifyFailed);
          return;
        }
        this.afterSave(true);
      }
    } finally {
      this.saving = false;
    }
  }

  private afterSave(isFinishBack: boolean): void {
    // The page closed while the answer was on its way: nothing to close, but the entry is announced.
    if (this.isClosed || this.route?.isClosed) {
      classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
      return;
    }
    if (isFinishBack) {
      this.route?.pop(true);
      return;
    }
    this.amountController.clear();
    this.notesController.clear();
    this.images = [];
    this.update();
    classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
  }
}
