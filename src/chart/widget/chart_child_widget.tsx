import { useCallback, useDeferredValue } from 'react';
import { useController } from '../../platform/state';
import { BaseListWidget } from '../../base/base_list_widget';
import { useRefreshController } from '../../base/refresh_controller';
import { ScreenUtils, sh, ssp, sw } from '../../utils/screen_utils';
import { VirtualList } from '../../widget/virtual_list';
import type { BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { TabChartChildController } from '../controller/tab_chart_child_controller';
import { ChartPeriodRow } from './chart_period_row';
import { ChartTotals } from './chart_totals';
import { ChartRankItem } from './chart_rank_item';
import { PIE_CHART_HEIGHT, PieChartWidget } from './pie_chart_widget';

export interface ChartChildWidgetProps {
  /** 0 the month page, 1 the year page. */
  index: number;
  /** False while the tab is drawn but not shown yet: the page waits, its load not started. */
  opened?: boolean;
}

const NO_RECORDS: readonly BillBalanceDetailBodyDataListDetail[] = [];
const rankKey = (record: BillBalanceDetailBodyDataListDetail, i: number) => (record.id === undefined ? `i${i}` : String(record.id));
// A row's height before it is drawn: the icon's circle and the padding above and below it.
const rankHeight = () => ScreenUtils.w(50) + ScreenUtils.h(16);

/** One period page: the period row, then the totals, the doughnut and the expense ranking. */
export function ChartChildWidget({ index, opened = true }: ChartChildWidgetProps) {
  const logic = useController(TabChartChildController, () => new TabChartChildController(index), String(index), { held: !opened });
  const refresh = useRefreshController();
  const body = logic.body;
  // A month holds many records: only the ranking rows near the screen are drawn, and only after the
  // doughnut, in a render of their own, so the chart shows without waiting for them.
  const ranked = useDeferredValue(logic.data, NO_RECORDS);
  const rankRow = useCallback((record: BillBalanceDetailBodyDataListDetail) => <ChartRankItem record={record} body={body} />, [body]);

  const content = (
    <div data-testid="chart-content">
      <ChartTotals body={body} />
      {body ? <PieChartWidget records={logic.data} body={body} /> : <div style={{ height: sh(PIE_CHART_HEIGHT) }} />}
      <h2 style={{ margin: `${sh(10)} ${sw(18)}`, fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>支出排行榜</h2>
      <VirtualList items={ranked} itemKey={rankKey} estimate={rankHeight} renderItem={rankRow} testId="chart-rank-list" />
      <div style={{ height: sh(20) }} />
    </div>
  );

  return (
    <div data-testid={`chart-child-${index}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChartPeriodRow logic={logic} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <BaseListWidget controller={logic} wrapperController={refresh} child={content} enablePullDown enablePullUp={false} showLoading />
      </div>
    </div>
  );
}
