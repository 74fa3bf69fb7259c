import { Controller } from '../../platform/state';
import { Toast } from '../../platform/toast';
import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../../quilo/service/quilo_service';
import { moveItem } from '../../widget/reorder_list';

/** Drags the first-level classifications of one direction into a new order and saves it. */
export class BillClassifySortController extends Controller {
  /** The order shown and dragged; the manager's list changes only once the service took it. */
  workingList: QuiloBillClassifyBody[] = [];
  private saving = false;

  constructor(
    private readonly managerList: QuiloBillClassifyBody[],
    readonly type: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly onSaved: () => void = () => {},
    private readonly service: Pick<QuiloService, 'reorderFirstLevel'> = new QuiloService(),
  ) {
    super();
  }

  override onInit(): void {
    this.workingList = [...this.managerList];
  }

  /** A drag ended: (old, new) as the list counts a drag, the new one before the row left its place. */
  onReorder(from: number, to: number): void {
    moveItem(this.workingList, from, to);
    this.update();
  }

  async onSaveClick(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const ids = this.workingList.map((c) => c.id ?? 0);
    const result = await this.service.reorderFirstLevel(AppCommonInfo.getCurrentBillId(), this.type, ids).finally(() => {
      this.saving = false;
    });
    if (result.isSuccess !== true) {
      Toast.show('修改失败');
      return;
    }
    Toast.show('修改成功');
    this.managerList.splice(0, this.managerList.length, ...this.workingList);
    this.onSaved();
    void AppCommonInfo.setCurrentBillClassifyBodys(this.managerList, this.type);
    this.route.pop();
  }
}
