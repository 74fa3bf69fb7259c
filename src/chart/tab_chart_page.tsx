import { useEffect, useState } from 'react';
import { chartBus } from '../eventbus/classify_event_bus';

export interface TabChartPageProps {
  /** The shell passes 0; the page does not read it. */
  index: number;
}

// Stand-in for the statistics tab: counts the reloads the shell asks for.
export function TabChartPage(_props: TabChartPageProps) {
  const [reloads, setReloads] = useState(0);
  useEffect(() => chartBus.on(Boolean, () => setReloads((n) => n + 1)), []);
  return (
    <div data-testid="tab-chart-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <p>图表</p>
      <p data-testid="tab-chart-reloads">{reloads}</p>
    </div>
  );
}
