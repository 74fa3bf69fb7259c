// The chart library, trimmed to the pie series drawn as SVG; this module loads on demand.
import { init, use as installParts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';
import { pieLabels, pieOption, pieRing, type ChartData } from './pie_chart_option';

installParts([PieChart, SVGRenderer]);

export interface PieChartView {
  show(points: readonly ChartData[]): void;
  resize(): void;
  dispose(): void;
}

/** A doughnut drawn into `host`, sized to it (or to `fallback` where the host has no layout). */
export function createPieChart(host: HTMLElement, fallback: { width: number; height: number }): PieChartView {
  const size = () => ({ width: host.clientWidth || fallback.width, height: host.clientHeight || fallback.height });
  let drawnAt = size();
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
      cancelLabels();
      const option = pieOption(points, size());
      chart.setOption(pieRing(option), { notMerge: true });
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => chart.setOption(pieLabels(option)));
      });
    },
    // A resize observer also reports the size it starts at; redrawing the chart for that is wasted.
    resize() {
      const now = size();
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

/**
 * Draws a small labelled doughnut into a detached element and drops it: the library's code is then
 * compiled and warm, so the first real doughnut costs only its own drawing. The ring and its labels
 * come in separate idle moments, so neither holds up a tap for long.
 */
export function warmUp(idle: (work: () => void) => void): void {
  const size = { width: 300, height: 200 };
  const chart = init(document.createElement('div'), null, { renderer: 'svg', ...size });
  const option = pieOption(
    [
      { name: '餐饮', value: 60 },
      { name: '交通', value: 40 },
    ],
    size,
  );
  chart.setOption(pieRing(option), { notMerge: true });
  idle(() => {
    chart.setOption(pieLabels(option));
    chart.dispose();
  });
}
