import { createElement } from 'react';
import { BaseListController } from '../../base/base_list_controller';
import { JsonResult } from '../../network/json_result';
import { AppCommonInfo } from '../../common/app_common_info';
import { Navigator } from '../../platform/navigator';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../../quilo/service/quilo_service';
import { AddSecondaryClassifyPage } from '../add_secondary_classify_page';
import { ClassifySortPage } from '../classify_sort_page';
import { RELOAD_CLASSIFIES, type AddClassifyOutcome } from './add_secondary_classify_controller';

/** One tab of the classification manager: a direction's first-level classifications as sections. */
export class BillClassifyManagerController extends BaseListController<QuiloBillClassifyBody> {
  /** The first-level classifications whose section is open, by id. */
  readonly openSections = new Map<number, QuiloBillClassifyBody>();
  /** Set once the service gave a list: a cache read that comes later must not put the older list back. */
  private answered = false;
  /**
   * Counts the adding and reorder pages opened. A list asked for before one opened may lack what that
   * page changed, and the tab meanwhile holds the page's own answer: it is dropped, not shown or cached.
   */
  private pagesOpened = 0;

  constructor(
    readonly type: string,
    private readonly service: Pick<QuiloService, 'qryQuiloBillClassifys'> = new QuiloService(),
  ) {
    super();
  }

  override onInit(): void {
    void this._loadCacheData();
    void this._loadData();
  }

  override onClose(): void {
    this.openSections.clear();
  }

  override onRefresh(): Promise<void> {
    return this._loadData();
  }

  async _loadCacheData(): Promise<void> {
    const entity = await AppCommonInfo.getCurrentBillClassifys(this.type);
    if (!entity || this.isClosed || this.answered) return;
    this.handleRequestData(JsonResult.success(entity.body), false);
  }

  async _loadData(): Promise<void> {
    // The current book throughout: the cache, the additions and the order all belong to it.
    const asked = this.pagesOpened;
    const result = await this.service.qryQuiloBillClassifys(String(AppCommonInfo.getCurrentBillId()), this.type);
    if (this.isClosed) return;
    if (asked !== this.pagesOpened && !this.isFirstLoad) {
      // Dropped, but the pull that asked for it still ends.
      this.update();
      return;
    }
    if (result.isSuccess) this.answered = true;
    this.handleRequestData(result, false);
    if (result.isSuccess === true) void AppCommonInfo.setCurrentBillClassifyBodys(result.data, this.type);
  }

  isOpen(item: QuiloBillClassifyBody): boolean {
    return this.openSections.has(item.id ?? 0);
  }

  onItemClick(item: QuiloBillClassifyBody): void {
    const key = item.id ?? 0;
    if (this.openSections.has(key)) this.openSections.delete(key);
    else this.openSections.set(key, item);
    this.update();
  }

  /** A tap on a cell of a section; only the trailing add cell adds. */
  async addClassifys(list: readonly QuiloBillClassifyBody[], index: number, parent: QuiloBillClassifyBody): Promise<void> {
    if (list.length !== 0 && index !== list.length) return;
    this.pagesOpened++;
    const outcome = await Navigator.push<AddClassifyOutcome>(createElement(AddSecondaryClassifyPage, { parent, type: this.type }));
    if (outcome === RELOAD_CLASSIFIES) return this._loadData();
    // The adding page put the new second level into `parent`, which is one of `data`.
    if (outcome !== undefined && outcome !== null) {
      this.update();
      void AppCommonInfo.setCurrentBillClassifyBodys(this.data, this.type);
    }
  }

  /** The bottom button: first-level classifications of this tab's direction. */
  async addFirstLevel(): Promise<void> {
    this.pagesOpened++;
    const outcome = await Navigator.push<AddClassifyOutcome>(createElement(AddSecondaryClassifyPage, { type: this.type }));
    if (outcome === RELOAD_CLASSIFIES) return this._loadData();
    if (!Array.isArray(outcome)) return;
    this.answered = true;
    this.handleRequestData(JsonResult.success(outcome), false);
    void AppCommonInfo.setCurrentBillClassifyBodys(this.data, this.type);
  }

  /** The reorder page writes the saved order into `data` itself, also after the user went back. */
  async openSort(): Promise<void> {
    this.pagesOpened++;
    await Navigator.push(createElement(ClassifySortPage, { list: this.data, type: this.type, onSaved: () => this.update() }));
    this.update();
  }
}
