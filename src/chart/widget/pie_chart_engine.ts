// The chart library, trimmed to the pie series drawn as SVG; this module loads on demand.
import { init, use as installParts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';
import { pieOption, type ChartData } from './pie_chart_option';

installParts([PieChart, SVGRenderer]);

export interface PieChartView {
  show(points: readonly ChartData[]): void;
  resize(): void;
  dispose(): void;
}

/** A doughnut drawn into `host`, sized to it (or to `fallback` where the host has no layout). */
export function createPieChart(host: HTMLElement, fallback: { width: number; height: number }): PieChartView {
  const size = () => ({ width: host.clientWidth || fallback.width, height: host.clientHeight || fallback.height });
  const chart = init(host, null, { renderer: 'svg', ...size() });
  return {
    show(points) {
      chart.setOption(pieOption(points, size()), { notMerge: true });
    },
    resize() {
      chart.resize(size());
    },
    dispose() {
      chart.dispose();
    },
  };
}
