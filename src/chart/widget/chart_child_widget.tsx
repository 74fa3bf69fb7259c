import { useController } from '../../platform/state';
import { BaseListWidget } from '../../base/base_list_widget';
import { useRefreshController } from '../../base/refresh_controller';
import { sh, ssp, sw } from '../../utils/screen_utils';
import { TabChartChildController } from '../controller/tab_chart_child_controller';
import { ChartPeriodRow } from './chart_period_row';
import { ChartTotals } from './chart_totals';
import { ChartRankItem } from './chart_rank_item';
import { PIE_CHART_HEIGHT, PieChartWidget } from './pie_chart_widget';

export interface ChartChildWidgetProps {
  /** 0 the month page, 1 the year page. */
  index: number;
}

/** One period page: the period row, then the totals, the doughnut and the expense ranking. */
export function ChartChildWidget({ index }: ChartChildWidgetProps) {
  const logic = useController(TabChartChildController, () => new TabChartChildController(index), String(index));
  const refresh = useRefreshController();
  const body = logic.body;

  const content = (
    <div data-testid="chart-content">
      <ChartTotals body={body} />
      {body ? <PieChartWidget records={logic.data} body={body} /> : <div style={{ height: sh(PIE_CHART_HEIGHT) }} />}
      <h2 style={{ margin: `${sh(10)} ${sw(18)}`, fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>支出排行榜</h2>
      {logic.data.map((record, i) => (
        <ChartRankItem key={record.id ?? `i${i}`} record={record} body={body} />
      ))}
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
