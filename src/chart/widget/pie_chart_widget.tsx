import { useEffect, useMemo, useRef, useState } from 'react';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { DESIGN_WIDTH, ScreenUtils, sh, sw } from '../../utils/screen_utils';
import { chartPoints } from './pie_chart_option';
import type { PieChartView } from './pie_chart_engine';
import { onDemand } from '../../platform/on_demand';

export const PIE_CHART_HEIGHT = 200;
const SIDE_MARGIN = 18;

/** Starts loading the chart library; a failed download is tried again next time. */
export const loadPieChart = onDemand(() => import('./pie_chart_engine'));

export interface PieChartWidgetProps {
  records: readonly BillBalanceDetailBodyDataListDetail[];
  /** Undefined until the period's answer: the chart is set up, empty, so the answer only draws it. */
  body: BillBalanceDetailBody | undefined;
}

/** The doughnut of the period's expense records, one segment per record. */
export function PieChartWidget({ records, body }: PieChartWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<PieChartView | undefined>(undefined);
  const points = useMemo(() => (body ? chartPoints(records, body) : undefined), [records, body]);
  const shown = useRef(points);
  shown.current = points;
  // Counts attempts at loading the library; a new set of points after a failed one tries again.
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);

  useEffect(() => {
    let alive = true;
    let observer: ResizeObserver | undefined;
    void loadPieChart().then(
      ({ createPieChart }) => {
        if (!alive || !host.current) return;
        // The host's size by design: reading the window's width or the host's would lay out the page now.
        const expected = { width: ScreenUtils.w(DESIGN_WIDTH - SIDE_MARGIN * 2), height: ScreenUtils.h(PIE_CHART_HEIGHT) };
        const chart = createPieChart(host.current, expected);
        view.current = chart;
        if (shown.current) chart.show(shown.current);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => chart.resize());
          observer.observe(host.current);
        }
      },
      // Without the library the space stays empty until the next load of the period.
      () => {
        failed.current = true;
      },
    );
    return () => {
      alive = false;
      observer?.disconnect();
      view.current?.dispose();
      view.current = undefined;
    };
  }, [attempt]);

  useEffect(() => {
    if (failed.current) {
      failed.current = false;
      setAttempt((n) => n + 1);
    }
    if (points) view.current?.show(points);
  }, [points]);

  return <div ref={host} data-testid="pie-chart" style={{ height: sh(PIE_CHART_HEIGHT), margin: `0 ${sw(SIDE_MARGIN)}` }} />;
}
