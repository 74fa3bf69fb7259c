import { ComingLaterPage } from '../widget/coming_later';

export interface TabChartPageProps {
  /** The shell passes 0; the page does not read it. */
  index: number;
}

// Stand-in for the statistics tab; the shell's selections reach it on chartBus.
export function TabChartPage(_props: TabChartPageProps) {
  return (
    <div data-testid="tab-chart-page" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ComingLaterPage title="图表" showBack={false} />
    </div>
  );
}
