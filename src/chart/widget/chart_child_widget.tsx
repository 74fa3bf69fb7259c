import { memo, useCallback, useState } from 'react';
import { useController, useUpdates } from '../../platform/state';
import { BaseListWidget } from '../../base/base_list_widget';
import { useRefreshController } from '../../base/refresh_controller';
import { ScreenUtils, sh, ssp, sw } from '../../utils/screen_utils';
import { VirtualList } from '../../widget/virtual_list';
import { useValueAfterPaint } from '../../widget/after_first_frame';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { TabChartChildController } from '../controller/tab_chart_child_controller';
import { ChartPeriodRow } from './chart_period_row';
import { ChartTotals } from './chart_totals';
import { ChartRankItem } from './chart_rank_item';
import { PieChartWidget } from './pie_chart_widget';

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

interface ChartContentProps {
  body: BillBalanceDetailBody | undefined;
  records: readonly BillBalanceDetailBodyDataListDetail[];
}

/**
 * The totals, the doughnut and the ranking. Redrawn only with the period's answer: not by the tap that
 * shows the tab, nor by the list around it.
 */
const ChartContent = memo(function ChartContent({ body, records }: ChartContentProps) {
  // A month holds many records: only the ranking rows near the screen are drawn, and only once the
  // doughnut is on screen, so the chart shows without waiting for them.
  const ranked = useValueAfterPaint(records, NO_RECORDS);
  const rankRow = useCallback((record: BillBalanceDetailBodyDataListDetail) => <ChartRankItem record={record} body={body} />, [body]);
  return (
    <div data-testid="chart-content">
      <ChartTotals body={body} />
      <PieChartWidget records={records} body={body} />
      <h2 style={{ margin: `${sh(10)} ${sw(18)}`, fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>支出排行榜</h2>
      <VirtualList items={ranked} itemKey={rankKey} estimate={rankHeight} renderItem={rankRow} testId="chart-rank-list" />
      <div style={{ height: sh(20) }} />
    </div>
  );
});

/**
 * One period page: the period row, then the totals, the doughnut and the expense ranking. A page drawn
 * before it is opened draws its content too, hidden while its first load waits, so the first answer
 * only fills it in.
 */
export function ChartChildWidget({ index, opened = true }: ChartChildWidgetProps) {
  const [drawnAhead] = useState(!opened);
  // Drawn ahead, its load starts after the frame that shows it, so the opening tap only paints.
  const logic = useController(TabChartChildController, () => new TabChartChildController(index), String(index), {
    held: !opened,
    startAfterFirstPaint: drawnAhead,
  });
  return <ChartChildPage logic={logic} drawnAhead={drawnAhead} />;
}

/** The page itself, redrawn by its controller: the tap that opens the tab only lets go of the controller. */
const ChartChildPage = memo(function ChartChildPage({ logic, drawnAhead }: { logic: TabChartChildController; drawnAhead: boolean }) {
  useUpdates(logic);
  const refresh = useRefreshController();
  return (
    <div data-testid={`chart-child-${logic.pageIndex}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChartPeriodRow logic={logic} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <BaseListWidget
          controller={logic}
          wrapperController={refresh}
          child={<ChartContent body={logic.body} records={logic.data} />}
          enablePullDown
          enablePullUp={false}
          showLoading
          drawnAhead={drawnAhead}
        />
      </div>
    </div>
  );
});
