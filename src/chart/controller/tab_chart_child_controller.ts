import { createElement } from 'react';
import { BaseListController } from '../../base/base_list_controller';
import { AppCommonInfo } from '../../common/app_common_info';
import { chartBus } from '../../eventbus/classify_event_bus';
import { JsonResult } from '../../network/json_result';
import { Navigator } from '../../platform/navigator';
import { TextEditingController } from '../../widget/text_editing_controller';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { TabChartSerice } from '../service/tab_chart_service';
import { SelectYearWidget } from '../widget/select_year_widget';
import { SelectYearMonthWidget } from '../widget/select_year_month_widget';
import { periodLabel, periodValue, stepPeriod, YEAR_PAGE } from './chart_period';

const EXPENSE = 0;

/** The records the chart and the ranking show: the expenses, in the order sent. */
export function expenseRecords(records: readonly BillBalanceDetailBodyDataListDetail[] | undefined): BillBalanceDetailBodyDataListDetail[] {
  return (records ?? []).filter((r) => r.direction === EXPENSE);
}

/** One period page of the "图表" tab: its month (page 0) or year (page 1), its totals and expense records. */
export class TabChartChildController extends BaseListController<BillBalanceDetailBodyDataListDetail> {
  readonly pageIndex: number;
  readonly service: Pick<TabChartSerice, 'qryBillBalanceDetail'>;
  /** The period row's text: "2025.03" or "2025"; the row redraws on its own, so a step doesn't redraw (and settle) the list below. */
  readonly currentTime = new TextEditingController();
  /** A moment inside the period shown. */
  currentDateTime = new Date();
  /** The last answer that carried a period; its records are the expenses kept. */
  body?: BillBalanceDetailBody;
  /** Counts loads; only the answer of the latest one is shown. */
  private loads = 0;
  /** A second tap while the picker is open opens no second one. */
  private pickerOpen = false;

  constructor(pageIndex: number, service: Pick<TabChartSerice, 'qryBillBalanceDetail'> = new TabChartSerice()) {
    super();
    this.pageIndex = pageIndex;
    this.service = service;
    // A page drawn before it starts shows its period already.
    this._updateCurrentTime();
  }

  override onInit(): void {
    super.onInit();
    this.currentDateTime = new Date();
    this._updateCurrentTime();
    void this._loadData();
    this.addDisposer(
      chartBus.on(Boolean, (reload) => {
        if (reload === true) void this._loadData();
      }),
    );
  }

  override async onRefresh(): Promise<void> {
    await this._loadData();
  }

  _updateCurrentTime(): void {
    this.currentTime.text = periodLabel(this.currentDateTime, this.pageIndex);
  }

  async _loadData(): Promise<void> {
    const load = ++this.loads;
    const result = await this.service.qryBillBalanceDetail(AppCommonInfo.getCurrentBillId(), periodValue(this.currentDateTime, this.pageIndex));
    // A later step, pick or reload has asked for another period (or book) meanwhile.
    if (load !== this.loads || this.isClosed) return;
    const body = result.isSuccess === true ? result.data : undefined;
    if (!body) {
      // The kept body stays, but the empty list hides it.
      this.handleRequestData(JsonResult.success([]), false);
      return;
    }
    const records = expenseRecords(body.dataList);
    body.dataList = records;
    this.body = body;
    this.handleRequestData(JsonResult.success(records), false);
  }

  onPreClick(): void {
    this.step(-1);
  }

  onNextClick(): void {
    this.step(1);
  }

  private step(by: -1 | 1): void {
    this.currentDateTime = stepPeriod(this.currentDateTime, this.pageIndex, by);
    this._updateCurrentTime();
    void this._loadData();
  }

  /** Opens the year or month picker for the period shown; a pick shows and loads that period. */
  async onSelectDateTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    const onChange = (picked: Date) => {
      this.currentDateTime = picked;
      this._updateCurrentTime();
      void this._loadData();
    };
    const picker = this.pageIndex === YEAR_PAGE ? SelectYearWidget : SelectYearMonthWidget;
    try {
      await Navigator.showBottomSheet((close) => createElement(picker, { dateTime: this.currentDateTime, onChange, close }));
    } finally {
      this.pickerOpen = false;
    }
  }
}
