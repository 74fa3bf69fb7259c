import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { AppUtils } from '../../utils/app_utils';
import { DateUtil, parseDateTime } from '../../utils/date_utils';
import type { BillListBody } from '../model/bill_list_entity';
import type { BillClassifyListBody } from '../model/bill_classify_list_entity';
import { MineService } from '../service/mine_service';
import { ChooseBillTypeWidget } from '../widget/choose_bill_type_widget';

export const DEFAULT_COVER = 'assets/images/bill_list_default_icon.png';

/**
 * "新建账本" (no book) and "变更信息" (a book): the type with its cover, the start day, and the save.
 * The type can be chosen only when a book is created; a change keeps type and cover.
 */
export class ChangeBillInfoController extends Controller {
  selectDateTime = new Date();
  coverList: string[] = [];
  billType?: BillClassifyListBody;
  private saving = false;

  constructor(
    readonly bill: BillListBody | undefined,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<MineService, 'addOneBill' | 'modifyBill'> = new MineService(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isCreate(): boolean {
    return this.bill === undefined;
  }

  override onInit(): void {
    if (!this.bill) {
      this.selectDateTime = this.now();
      this.coverList = [DEFAULT_COVER];
      this.billType = undefined;
      return;
    }
    // A book without a readable start day starts from today; the save sends what is shown.
    this.selectDateTime = parseDateTime(this.bill.billBeginTime ?? '') ?? this.now();
    this.coverList = [this.bill.imageUrl ?? ''];
    this.billType = this.bill.typeInfo;
  }

  setSelectDateTime(date: Date): void {
    this.selectDateTime = date;
    this.update();
  }

  selectBillType(): void {
    if (!this.isCreate) return;
    void Navigator.showBottomSheet((close) =>
      createElement(ChooseBillTypeWidget, {
        showCancel: false,
        onSelect: (type: BillClassifyListBody) => {
          close();
          this.billType = type;
          this.coverList = [type.imageUrl ?? ''];
          this.update();
        },
      }),
    );
  }

  /** The name goes as typed; the service judges blanks. */
  async onSaveClick(name: string): Promise<void> {
    if (this.isCreate && !this.billType) {
      AppUtils.showToast('请先设置账本类别!');
      return;
    }
    if (name === '') {
      AppUtils.showToast('您还没有设置账本名称');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      if (this.bill) await this._modifyBill(this.bill, name);
      else await this._createBill(name);
    } finally {
      this.saving = false;
    }
  }

  private async _createBill(name: string): Promise<void> {
    const result = await this.service.addOneBill(this.billType?.id ?? 0, name, DateUtil.dateFormat(this.selectDateTime));
    if (result.isSuccess === true) this.route.pop(result.data);
    else AppUtils.showToast(result.message || '创建失败');
  }

  private async _modifyBill(bill: BillListBody, name: string): Promise<void> {
    const beginTime = DateUtil.dateFormat(this.selectDateTime);
    const result = await this.service.modifyBill(bill.id ?? 0, name, beginTime);
    if (result.isSuccess !== true) {
      AppUtils.showToast(result.message || '修改失败');
      return;
    }
    AppUtils.showToast(result.message || '修改成功');
    bill.name = name;
    bill.billBeginTime = beginTime;
    followCurrentBook(bill);
    this.route.pop(bill);
  }
}

/** A change to the current book reaches the stored book and the home tab at once. */
function followCurrentBook(bill: BillListBody): void {
  if (bill.id === undefined || bill.id !== AppCommonInfo.getCurrentBillId()) return;
  const current = AppCommonInfo.getCurrentBill() ?? bill;
  current.name = bill.name;
  current.billBeginTime = bill.billBeginTime;
  AppCommonInfo.setCurrentBill(current);
  // loginSuccess reloads the home tab without switching the shell to it.
  classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
}
