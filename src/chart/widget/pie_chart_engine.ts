// The chart library, trimmed to the pie series drawn as SVG; this module loads on demand.
import { init, use as installParts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';
import type { IdleTime } from '../../platform/when_idle';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { chartPoints, pieLabels, pieOption, pieRing, type ChartData } from './pie_chart_option';

installParts([PieChart, SVGRenderer]);

export interface PieChartView {
  show(points: readonly ChartData[]): void;
  resize(): void;
  dispose(): void;
}

/**
 * A doughnut, empty until its first `show`, drawn into `host` at `expected`, the size the host is
 * laid out at: the first draw reads no layout, so it doesn't force the page's style and layout
 * before the ring is drawn. A resize follows the host's real size (or keeps `expected` where the
 * host has no layout).
 */
export function createPieChart(host: HTMLElement, expected: { width: number; height: number }): PieChartView {
  const measured = () => ({ width: host.clientWidth || expected.width, height: host.clientHeight || expected.height });
  let drawnAt = expected;
  const chart = init(host, null, { renderer: 'svg', ...drawnAt });
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelLabels = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return {
    // Placing the labels is most of a draw's work: the ring shows in the first frame, its labels and
    // connectors come in the task after it.
    show(points) {
      drawnForReal = true;
      cancelLabels();
      const option = pieOption(points, drawnAt);
      chart.setOption(pieRing(option), { notMerge: true });
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => chart.setOption(pieLabels(option)));
      });
    },
    // A resize observer also reports the size it starts at; redrawing the chart for that is wasted.
    resize() {
      const now = measured();
      if (now.width === drawnAt.width && now.height === drawnAt.height) return;
      drawnAt = now;
      chart.resize(now);
    },
    dispose() {
      cancelLabels();
      chart.dispose();
    },
  };
}

// A first draw with code the engine hasn't optimised yet costs several times a later one; a few dozen
// small doughnuts get the hot parts optimised.
const WARM_UP_ROUNDS = 20;
const WARM_UP_NAMES = ['餐饮', '交通', '购物', '日用'];
// A month's records as the service sends them: the shares are worked out the same way as a real one's.
const WARM_UP_RECORDS = Array.from(
  { length: 20 },
  (_, i) => new BillBalanceDetailBodyDataListDetail({ amount: `${10 + i * 3}.${i % 10}5`, classifyBody: new QuiloBillClassifyBody({ name: WARM_UP_NAMES[i % 4] }) }),
);
const WARM_UP_BODY = new BillBalanceDetailBody({ expense: '1000.00', dataList: WARM_UP_RECORDS });
const WARM_UP_SIZE = { width: 300, height: 200 };
// A round goes on in the same idle moment while this much of it is left.
const ROUND_MS = 8;
// Once a real doughnut is drawn, warming up would only compete with it.
let drawnForReal = false;

/** One labelled doughnut drawn into a detached element and dropped at once, so it keeps no frames running. */
function warmUpRound(): void {
  const chart = init(document.createElement('div'), null, { renderer: 'svg', ...WARM_UP_SIZE });
  const option = pieOption(chartPoints(WARM_UP_RECORDS, WARM_UP_BODY), WARM_UP_SIZE);
  chart.setOption(pieRing(option), { notMerge: true });
  chart.setOption(pieLabels(option));
  chart.dispose();
}

/**
 * Draws small labelled doughnuts the way a real one is drawn, from records' shares, in idle moments,
 * so the first real doughnut (with its shares) runs optimised code and costs only its own drawing. A moment takes one round, and more
 * while it has time left; it stops once a real doughnut has been drawn.
 */
export function warmUp(idle: (work: (time: IdleTime) => void) => void, rounds = WARM_UP_ROUNDS): void {
  idle((time) => {
    let left = rounds;
    do {
      if (drawnForReal) return;
      warmUpRound();
      left -= 1;
    } while (left > 0 && time.timeRemaining() >= ROUND_MS);
    if (left > 0) warmUp(idle, left);
  });
}
