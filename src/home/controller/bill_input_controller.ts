import Decimal from 'decimal.js';
import { Controller, Get } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { readSwitch } from '../../common/pref_keys';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { DateUtil, parseDateTime } from '../../utils/date_utils';
import { assetBus, classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { AppPages } from '../../common/app_pages';
import type { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { QuiloService } from '../../quilo/service/quilo_service';
import { QuiloChildController } from '../../quilo/controller/quilo_child_controller';
import { QuiloTransferController } from '../../quilo/controller/quilo_transfer_cotnroller';
import { applyKey, settleAmount } from '../../quilo/controller/amount_keypad';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { LocalPhotos } from '../../quilo/model/local_photos';
import type { DraftBase, RecordChangeDraft, RecordDraft, TransferDraft } from '../../quilo/model/entry_draft';
import type { ChosenAccounts, SaveRoad } from '../../quilo/controller/save_road';
import { isUsableId, unusableIdText } from '../../network/usable_ids';

export const MAX_PHOTOS = 5;

export const InputTexts = {
  noClassify: '您还没有选择要记账的分类',
  noTransferAccount: '您还没有选择转出账户~',
  noIntoAccount: '您还没有选择转入账户~',
  noAmount: '请输入金额',
  notSignedIn: '您还没有登录,请先登录!',
  noBook: '还没有可记账的账本,请回首页下拉刷新后再试',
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
  /** The draft last sent and not yet kept by the service, with what makes it that draft. */
  private unsaved?: { draft: DraftBase; identity: string };

  constructor(
    readonly canRecordAgain: boolean,
    readonly type: string,
    readonly amountController: TextEditingController,
    readonly notesController: TextEditingController,
    readonly record: BillBalanceDetailBodyDataListDetail | undefined,
    /** The page the panel is on: a finished save closes it. */
    private readonly route?: RouteHandle,
    readonly quiloService: Pick<QuiloService, 'addRecord' | 'modifyRecordById' | 'transfer'> = new QuiloService(),
  ) {
    super();
    // Read before the first draw: the panel opens with them.
    this.multiCurrencySwitch = readSwitch('multiCurrency');
    this.billImageSwitch = readSwitch('billImage');
    this.billTimeSwitch = readSwitch('billTime');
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
    if (this.type === '2') return this.transfer({ isFinishBack });
    return this.bookOne(isFinishBack);
  }

  /** A transfer between the two accounts the transfer tab shows; this road asks no sign-in of its own. */
  transfer({ isFinishBack }: { isFinishBack: boolean }): Promise<void> {
    return this.save(
      this.transferRoad(() => Get.maybeFind(QuiloTransferController) ?? {}),
      isFinishBack,
    );
  }

  rememberAgainClick(): Promise<void> {
    if (!this.canRecordAgain) return Promise.resolve();
    return this.onFinishClick({ isFinishBack: false });
  }

  /** Expense and income: a new entry, or the change of the entry the page was opened with. */
  bookOne(isFinishBack: boolean): Promise<void> {
    const record = this.record;
    if (!record) return this.save(this.newEntryRoad(), isFinishBack);
    // A record read without a usable id can't be changed; saving it as new would make a second one.
    if (!isUsableId(record.id)) {
      AppUtils.showToast(unusableIdText('record'));
      return Promise.resolve();
    }
    return this.save(this.changeRoad(record.id), isFinishBack);
  }

  /**
   * The one road of every save: the road's checks make a draft, the draft is sent, a refusal shows
   * the answer's message and keeps the panel, a kept draft runs what the road does next. A second tap
   * waits until the first save has its answer.
   */
  async save<D extends DraftBase>(road: SaveRoad<D>, isFinishBack: boolean): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const made = await road.check();
      if (made === undefined) return;
      // Signed in without a current book (its list failed at sign-in): the home tab's refresh finds one.
      if (!isUsableId(made.billBookId)) {
        AppUtils.showToast(InputTexts.noBook);
        return;
      }
      const draft = this.asFirstSent(made);
      const result = await road.send(draft);
      if (!result.isSuccess) {
        AppUtils.showToast(result.message || road.failText);
        return;
      }
      this.unsaved = undefined;
      road.saved(isFinishBack);
    } finally {
      this.saving = false;
    }
  }

  /**
   * A retry of an unchanged draft goes out as it first did, entry time and all: the same request
   * carries the same "Idempotency-Key", so the service knows it if the first one got through. The
   * time counts as a change only when the user chose it.
   */
  private asFirstSent<D extends DraftBase>(draft: D): D {
    const identity = JSON.stringify({ ...draft, createTime: this.selectedTime?.getTime() ?? null });
    if (this.unsaved?.identity === identity) return this.unsaved.draft as D;
    this.unsaved = { draft, identity };
    return draft;
  }

  /** The fields every draft takes from the panel; the book is always the stored current one. */
  draftBase(amount: string, photos: readonly string[] = this.images): DraftBase {
    return {
      photos: [...photos],
      billBookId: AppCommonInfo.getCurrentBillId(),
      amount,
      notes: this.notesController.text,
      createTime: DateUtil.dateFormatHourMinuteSecond(this.selectedTime ?? new Date()),
    };
  }

  /** The amount text when it is a number above 0, else the toast "请输入金额" and none. */
  checkedAmount(): string | undefined {
    const typed = this.amountController.text;
    const amount = typed === '' ? undefined : settleAmount(typed);
    if (amount === undefined || new Decimal(amount).lessThanOrEqualTo(0)) {
      AppUtils.showToast(InputTexts.noAmount);
      return undefined;
    }
    return amount;
  }

  private newEntryRoad(): SaveRoad<RecordDraft> {
    return {
      check: () => this.checkEntry(),
      send: (draft) => this.quiloService.addRecord(draft),
      failText: InputTexts.addFailed,
      saved: (isFinishBack) => {
        AppUtils.showToast(InputTexts.saved);
        this.afterSave(isFinishBack);
      },
    };
  }

  private changeRoad(billRecordId: number): SaveRoad<RecordChangeDraft> {
    return {
      check: async () => {
        const draft = await this.checkEntry();
        if (!draft) return undefined;
        const isNew = (p: string) => LocalPhotos.has(p) || !p.startsWith('http');
        return { ...draft, photos: this.images.filter(isNew), billRecordId, keptPics: this.images.filter((p) => !isNew(p)) };
      },
      send: (draft) => this.quiloService.modifyRecordById(draft),
      failText: InputTexts.modifyFailed,
      // A changed entry closes its page whichever key saved it.
      saved: () => this.afterSave(true),
    };
  }

  /** The transfer road, for the transfer tab: `chosen` gives the accounts it shows when the key is tapped. */
  transferRoad(chosen: () => ChosenAccounts): SaveRoad<TransferDraft> {
    return {
      check: () => {
        const { transferAccount, intoAccount } = chosen();
        if (!transferAccount) return toastNone(InputTexts.noTransferAccount);
        if (!intoAccount) return toastNone(InputTexts.noIntoAccount);
        const amount = this.checkedAmount();
        if (amount === undefined) return undefined;
        return { ...this.draftBase(amount), transferAccount: transferAccount.id ?? 0, intoAccount: intoAccount.id };
      },
      send: (draft) => this.quiloService.transfer(draft),
      failText: InputTexts.addFailed,
      saved: (isFinishBack) => {
        AppUtils.showToast(InputTexts.saved);
        this.afterSave(isFinishBack, () => {
          announceEntry();
          assetBus.fire(true);
        });
      },
    };
  }

  /** Classification, amount, then sign-in; a sign-in may make another book current, whose lists the grids then load. */
  private async checkEntry(): Promise<RecordDraft | undefined> {
    const grid = Get.maybeFind(QuiloChildController, this.type);
    const first = grid?.selectedFirst;
    if (!grid || !first) return toastNone(InputTexts.noClassify);
    const amount = this.checkedAmount();
    if (amount === undefined) return undefined;
    if (!AppCommonInfo.isLogin()) {
      AppUtils.showToast(InputTexts.notSignedIn);
      await AppPages.push('login', {});
      const grids = ['0', '1'].map((t) => Get.maybeFind(QuiloChildController, t)).filter((g): g is QuiloChildController => g !== undefined && !g.isClosed);
      await Promise.all(grids.map((g) => g.reload()));
      return undefined;
    }
    const second = grid.selectedSecond;
    return { ...this.draftBase(amount), firstLevelClassifyId: first.id ?? 0, secondLevelClassifyId: second?.id, direction: this.type };
  }

  private afterSave(isFinishBack: boolean, announce: () => void = announceEntry): void {
    // The page closed while the answer was on its way: nothing to close, but the entry is announced.
    if (this.isClosed || this.route?.isClosed) {
      announce();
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
    announce();
  }
}

function toastNone(text: string): undefined {
  AppUtils.showToast(text);
  return undefined;
}

/** A saved entry tells the home tab (and the shell) to reload. */
export function announceEntry(): void {
  classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
}
