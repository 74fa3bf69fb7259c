import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { percentageText, recordPercentage } from '../controller/record_share';

/** One segment: the record's classification name and its percentage of the period's expense. */
export interface ChartData {
  name: string;
  value: number;
}

/** One point per record, in order; records of one classification are not merged. */
export function chartPoints(records: readonly BillBalanceDetailBodyDataListDetail[], body: BillBalanceDetailBody | undefined): ChartData[] {
  return records.map((r) => ({ name: r.classifyBody?.name ?? '', value: recordPercentage(r, body) }));
}

/** "餐饮\n50.0%": the label is written from our own percentage, not from the chart's computed one. */
export function pointLabel(point: { name: string; value: unknown }): string {
  return `${point.name}\n${percentageText(typeof point.value === 'number' ? point.value : 0)}%`;
}

/** Connector lines are a quarter of the ring's outer radius long. */
const CONNECTOR_LENGTH = 0.25;
const OUTER_RADIUS = 0.8;
const INNER_RADIUS = 0.5;

/** The doughnut: one series, outside labels on curved connectors, no tooltip, legend or title. */
export function pieOption(points: readonly ChartData[], size: { width: number; height: number }) {
  const outer = (Math.min(size.width, size.height) / 2) * OUTER_RADIUS;
  return {
    series: [
      {
        type: 'pie' as const,
        radius: [`${INNER_RADIUS * 100}%`, `${OUTER_RADIUS * 100}%`],
        // With every value 0 nothing is drawn, rather than equal segments or a grey ring.
        stillShowZeroSum: false,
        showEmptyCircle: false,
        label: { show: true, position: 'outside' as const, formatter: pointLabel },
        labelLine: { show: true, smooth: true, length: Math.round(outer * CONNECTOR_LENGTH), lineStyle: { width: 1 } },
        data: points.map((p) => ({ name: p.name, value: p.value })),
      },
    ],
  };
}
