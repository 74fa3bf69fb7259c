import { Controller } from '../../platform/state';
import { Toast } from '../../platform/toast';
import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../../quilo/service/quilo_service';

/**
 * Moves one record the way a drag reports it: `to` counts in the list as it was before the record
 * was lifted, so moving down lands one place earlier (A,B,C,D with 0 -> 3 gives B,C,A,D).
 */
export function moveDragged<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return;
  const [moved] = list.splice(from, 1);
  list.splice(Math.min(from < to ? to - 1 : to, list.length), 0, moved);
}

/** Drags the first-level classifications of one direction into a new order and saves it. */
export class BillClassifySortController extends Controller {
  /** The order shown and dragged; the manager's list changes only once the service took it. */
  workingList: QuiloBillClassifyBody[] = [];
  private saving = false;

  constructor(
    private readonly managerList: QuiloBillClassifyBody[],
    readonly type: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<QuiloService, 'reorderFirstLevel'> = new QuiloService(),
  ) {
    super();
  }

  override onInit(): void {
    this.workingList = [...this.managerList];
  }

  onReorder(from: number, to: number): void {
    moveDragged(this.workingList, from, to);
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
    void AppCommonInfo.setCurrentBillClassifyBodys(this.managerList, this.type);
    this.route.pop();
  }
}
