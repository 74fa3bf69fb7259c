import { createElement } from 'react';
import { BaseListController } from '../../base/base_list_controller';
import { JsonResult } from '../../network/json_result';
import { readSwitch } from '../../common/pref_keys';
import { AppCommonInfo } from '../../common/app_common_info';
import { canManage } from '../../common/roles';
import { Navigator } from '../../platform/navigator';
import { loadForTap } from '../../platform/on_demand';
import type { QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { QuiloService } from '../service/quilo_service';
import { AppPages, type AppPageResult } from '../../common/app_pages';

const ROW_SIZE = 4;

const keyOf = (c: QuiloBillClassifyBody) => c.id ?? 0;

/** Cuts the list, in order, into rows of four; the last row holds what remains. */
export function constructRows(list: readonly QuiloBillClassifyBody[]): QuiloBillClassifyBody[][] {
  const rows: QuiloBillClassifyBody[][] = [];
  for (let i = 0; i < list.length; i += ROW_SIZE) rows.push(list.slice(i, i + ROW_SIZE));
  return rows;
}

/**
 * The classification grid of one direction: loads the list from the cache and the service,
 * preselects one and keeps the user's first- and second-level choice.
 */
export class QuiloChildController extends BaseListController<QuiloBillClassifyBody> {
  rows: QuiloBillClassifyBody[][] = [];
  selectedFirst: QuiloBillClassifyBody | undefined;
  selectedSecond: QuiloBillClassifyBody | undefined;
  selectedRow = 0;
  firstSelectedMap = new Map<number, QuiloBillClassifyBody>();
  secondSelectedMap = new Map<number, QuiloBillClassifyBody>();
  /** Set once the user tapped a cell: a later list keeps that choice while it still holds it. */
  private userChose = false;
  private opening = false;
  /**
   * Counts the pages opened that change classifications (adding, the manager). A list asked for
   * before one opened is dropped when it lands: it lacks what that page changed, which the grid
   * already holds (or reads from the cache on return).
   */
  private pagesOpened = 0;

  constructor(
    readonly type: string,
    { quiloBillClassifyBody }: { quiloBillClassifyBody?: QuiloBillClassifyBody } = {},
    readonly quiloService: Pick<QuiloService, 'qryQuiloBillClassifys'> = new QuiloService(),
  ) {
    super();
    this.quiloBillClassifyBody = quiloBillClassifyBody;
  }

  readonly quiloBillClassifyBody: QuiloBillClassifyBody | undefined;
  expandSecondCategorySwitch = readSwitch('expandSecondCategory');

  /** The book the grid shows: the stored current one, as the cache and the save read it. */
  get billBookId(): string {
    return String(AppCommonInfo.getCurrentBillId());
  }

  override onInit(): void {
    void this.loadCacheData();
    void this._loadData();
  }

  override onClose(): void {
    this.firstSelectedMap.clear();
    this.secondSelectedMap.clear();
  }

  /** A tap on the failure view: the grid can't be pulled. */
  override onRefresh(): Promise<void> {
    return this._loadData();
  }

  async loadCacheData(): Promise<void> {
    const asked = this.billBookId;
    const entity = await AppCommonInfo.getCurrentBillClassifys(this.type);
    if (!entity || this.isClosed || asked !== this.billBookId) return;
    this._handleRequestResult(JsonResult.success(entity.body));
  }

  async _loadData(): Promise<void> {
    const asked = this.billBookId;
    const pages = this.pagesOpened;
    const result = await this.quiloService.qryQuiloBillClassifys(asked, this.type);
    // A sign-in may have switched the book meanwhile: the old book's list must not land in the new one's cache.
    if (this.isClosed || asked !== this.billBookId) return;
    // A grid still waiting for its first list takes it: it holds nothing the page could have changed.
    if (pages !== this.pagesOpened && !this.isFirstLoad) return;
    this._handleRequestResult(result);
  }

  /** Loads the cache and the service again: after a sign-in the current book may be another one. */
  reload(): Promise<void> {
    return Promise.all([this.loadCacheData(), this._loadData()]).then(() => undefined);
  }

  _handleRequestResult(result: JsonResult<QuiloBillClassifyBody[]>): void {
    this.handleRequestData(result, false);
    if (result.isSuccess !== true) return;
    const list = result.data ?? [];
    if (list.length === 0) {
      // The grid shows the empty view; a choice it no longer shows must not be saved.
      this.rows = [];
      this.choose(undefined, 0);
      this.userChose = false;
      this.update();
      return;
    }
    if (!this.keepUserChoice(list)) this.preselect(list);
    this.rows = this._constructList(list);
    void AppCommonInfo.setCurrentBillClassifyBodys(list, this.type);
    this.update();
  }

  _constructList(list: readonly QuiloBillClassifyBody[]): QuiloBillClassifyBody[][] {
    return constructRows(list);
  }

  private choose(first: QuiloBillClassifyBody | undefined, row: number): void {
    this.selectedFirst = first;
    this.firstSelectedMap = first ? new Map([[keyOf(first), first]]) : new Map();
    this.selectedRow = row;
    this.selectedSecond = undefined;
    this.secondSelectedMap = new Map();
  }

  private chooseSecond(second: QuiloBillClassifyBody): void {
    this.selectedSecond = second;
    this.secondSelectedMap.set(keyOf(second), second);
  }

  /** The user's tapped choice, moved onto the new list's objects while its ids are still there. */
  private keepUserChoice(list: QuiloBillClassifyBody[]): boolean {
    if (!this.userChose || !this.selectedFirst) return false;
    const id = this.selectedFirst.id;
    const index = list.findIndex((c) => c.id === id);
    if (index < 0) return false;
    const secondId = this.selectedSecond?.id;
    this.choose(list[index], Math.floor(index / ROW_SIZE));
    const second = secondId === undefined ? undefined : list[index].items?.find((i) => i.id === secondId);
    if (second) this.chooseSecond(second);
    return true;
  }

  private preselect(list: QuiloBillClassifyBody[]): void {
    const edited = this.quiloBillClassifyBody;
    if (!edited) {
      this.choose(list[0], 0);
      return;
    }
    const index = list.findIndex((c) => c.id === edited.id);
    if (index < 0) return;
    const found = list[index];
    this.choose(found, Math.floor(index / ROW_SIZE));
    const editedItems = edited.items ?? [];
    if (!found.items?.length || editedItems.length === 0) return;
    for (const item of found.items) {
      if (editedItems.some((e) => e.id === item.id)) this.chooseSecond(item);
    }
  }

  gridItemClick(item: QuiloBillClassifyBody, rowIndex: number): void {
    this.expandSecondCategorySwitch = true;
    this.userChose = true;
    this.choose(item, rowIndex);
    this.update();
  }

  onChildItemClick(list: readonly QuiloBillClassifyBody[], index: number): void {
    this.userChose = true;
    this.selectedSecond = list[index];
    this.secondSelectedMap = new Map([[keyOf(list[index]), list[index]]]);
    this.update();
  }

  showGroupName(item: QuiloBillClassifyBody): string {
    if (this.selectedSecond && this.selectedFirst?.name === item.name) {
      return `${item.name ?? ''}-${this.selectedSecond.name ?? ''}`;
    }
    return item.name ?? '';
  }

  /** A page that may change this direction's classifications opens. */
  changesElsewhere(): void {
    this.pagesOpened++;
  }

  /** Creators and administrators add second-level classifications under the pressed one. */
  async onGridLongClick(item: QuiloBillClassifyBody): Promise<void> {
    if (!canManage(AppCommonInfo.currentRole())) return;
    const outcome = await this.openAdding(item);
    if (this.isClosed || outcome === undefined || outcome === null) return;
    if (outcome === 'reload') return this._loadData();
    // The adding page put the new items into the pressed classification itself, which is in `data`.
    void AppCommonInfo.setCurrentBillClassifyBodys(this.data, this.type);
    this.update();
  }

  // A second long press while the page's code is still loading opens nothing more.
  private async openAdding(parent: QuiloBillClassifyBody) {
    if (this.opening) return undefined;
    this.opening = true;
    let page;
    try {
      page = await loadForTap(() => AppPages.load('addClassify'));
    } finally {
      this.opening = false;
    }
    if (!page) return undefined;
    this.changesElsewhere();
    return Navigator.push<AppPageResult<'addClassify'>>(createElement(page, { parent, type: this.type }));
  }
}
