import { Controller } from '../../platform/state';
import { Toast } from '../../platform/toast';
import type { RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import type { AppPageResult } from '../../common/app_pages';
import type { JsonResult } from '../../network/json_result';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../../quilo/service/quilo_service';
import type { BillSecondaryClassifyBody } from '../model/bill_secondary_classify_entity';
import { readTemplateGroups } from './classify_template';

/** The longest name the name field takes from the keyboard; a tapped template name may be longer. */
export const NAME_MAX_LENGTH = 5;
export const ADD_FAILED_TEXT = '添加失败';

/** Handed back when the service accepted an addition but sent no list, or an empty one: the opener reloads its tab. */
export const RELOAD_CLASSIFIES = 'reload' satisfies AddClassifyOutcome;

/** What the adding page closes with; nothing when the user went back. */
export type AddClassifyOutcome = AppPageResult<'addClassify'>;

const keyOf = (c: { id?: number }) => c.id ?? 0;

/** Adds classifications, typed or picked from the template, one or several at once. */
export class AddSecondaryClassifyController extends Controller {
  groups: BillSecondaryClassifyBody[] = [];
  batch = false;
  selectedGroup = new Map<number, BillSecondaryClassifyBody>();
  selectedGroupIndex = 0;
  singlePick = new Map<number, QuiloBillClassifyBody>();
  batchPicks = new Map<number, QuiloBillClassifyBody>();
  singleSelection: QuiloBillClassifyBody | undefined;
  selectClassifyBodys: QuiloBillClassifyBody[] = [];
  /** The name field's text. */
  name = '';
  private saving = false;

  constructor(
    readonly parent: QuiloBillClassifyBody | undefined,
    readonly direction: string,
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<QuiloService, 'addFirstLevel' | 'addSecondLevel'> = new QuiloService(),
  ) {
    super();
  }

  override onInit(): void {
    void this.loadTemplate();
  }

  async loadTemplate(): Promise<void> {
    const groups = await readTemplateGroups();
    if (this.isClosed) return;
    this.groups = groups;
    if (groups.length > 0) {
      this.selectedGroupIndex = 0;
      this.selectedGroup = new Map([[keyOf(groups[0]), groups[0]]]);
    }
    this.update();
  }

  override onClose(): void {
    this.selectedGroup.clear();
    this.singlePick.clear();
    this.batchPicks.clear();
  }

  /** The classifications the grid shows: the selected group's. */
  get shownClassifys(): QuiloBillClassifyBody[] {
    return this.groups[this.selectedGroupIndex]?.dataList ?? [];
  }

  onItemClick(group: BillSecondaryClassifyBody, index: number): void {
    this.selectedGroup = new Map([[keyOf(group), group]]);
    this.selectedGroupIndex = index;
    this.update();
  }

  /** A tap on a template classification: toggles it in batch mode, else makes it the one to add. */
  onRightItemClick(index: number, list: readonly QuiloBillClassifyBody[]): void {
    const item = list[index];
    if (!item) return;
    if (this.batch) {
      const key = keyOf(item);
      if (this.batchPicks.has(key)) {
        this.batchPicks.delete(key);
        this.selectClassifyBodys = this.selectClassifyBodys.filter((c) => keyOf(c) !== key);
      } else {
        this.selectClassifyBodys = [...this.selectClassifyBodys, item];
        this.batchPicks.set(key, item);
      }
    } else {
      this.name = item.name ?? '';
      this.singlePick = new Map([[keyOf(item), item]]);
      this.singleSelection = item;
    }
    this.update();
  }

  isRightSelect(item: QuiloBillClassifyBody): boolean {
    return (this.batch ? this.batchPicks : this.singlePick).has(keyOf(item));
  }

  setBatchAdd(on: boolean): void {
    this.batch = on;
    this.batchPicks.clear();
    this.selectClassifyBodys = [];
    this.update();
  }

  /** The name field's text, already within the field's rules (a longer name put in by a tap stays until it is edited). */
  onNameChanged(text: string): void {
    this.name = text;
    this.update();
  }

  async onSaveClick(): Promise<void> {
    if (this.saving) return;
    if (!this.batch) {
      if (!this.singleSelection && this.name === '') {
        Toast.show('请先设置分类');
        return;
      }
      this.singleSelection ??= new QuiloBillClassifyBody();
      // The name goes on a copy: the template on screen keeps its own names.
      this.selectClassifyBodys = [new QuiloBillClassifyBody({ ...this.singleSelection, name: this.name })];
    }
    if (this.selectClassifyBodys.length === 0) {
      Toast.show('请先选择要添加的分类');
      return;
    }
    this.saving = true;
    try {
      if (this.parent) await this._addSecondLevel(this.parent);
      else await this._addFirstLevel();
    } finally {
      this.saving = false;
    }
  }

  private async _addFirstLevel(): Promise<void> {
    const result = await this.service.addFirstLevel(AppCommonInfo.getCurrentBillId(), this.direction, this.selectClassifyBodys);
    if (!this.succeeded(result)) return;
    // An empty list can't be the direction's list after an addition: the opener asks the service again.
    this.route.pop(result.data?.length ? result.data : RELOAD_CLASSIFIES);
  }

  private async _addSecondLevel(parent: QuiloBillClassifyBody): Promise<void> {
    const result = await this.service.addSecondLevel(AppCommonInfo.getCurrentBillId(), parent.id ?? 0, this.selectClassifyBodys);
    if (!this.succeeded(result)) return;
    // Without a list, or with an empty one, the parent keeps its items and the opener asks the service again.
    if (!result.data?.length) {
      this.route.pop(RELOAD_CLASSIFIES);
      return;
    }
    parent.items = [...result.data];
    this.route.pop(parent);
  }

  private succeeded(result: JsonResult<QuiloBillClassifyBody[]>): boolean {
    if (result.isSuccess === true) {
      Toast.show('添加成功');
      return true;
    }
    Toast.show(result.message || ADD_FAILED_TEXT);
    return false;
  }
}
