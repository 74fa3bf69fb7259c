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
export function pointLabel(point: ChartData | undefined): string {
  return point ? `${point.name}\n${percentageText(point.value)}%` : '';
}

/** Connector lines are a quarter of the ring's outer radius long. */
const CONNECTOR_LENGTH = 0.25;
// Leaves room beside the ring for labels of a few characters on a phone's width.
const OUTER_RADIUS = 0.7;
const INNER_RADIUS = 0.45;

/**
 * The doughnut: one series, outside labels on curved connectors, no tooltip, legend or title. It is
 * drawn finished at once: growing it in would redraw the ring and every label each frame.
 */
export function pieOption(points: readonly ChartData[], size: { width: number; height: number }) {
  const outer = (Math.min(size.width, size.height) / 2) * OUTER_RADIUS;
  return {
    animation: false,
    series: [
      {
        type: 'pie' as const,
        radius: [`${INNER_RADIUS * 100}%`, `${OUTER_RADIUS * 100}%`],
        // With every value 0 nothing is drawn, rather than equal segments or a grey ring.
        stillShowZeroSum: false,
        showEmptyCircle: false,
        label: { show: true, position: 'outside' as const, formatter: ({ dataIndex }: { dataIndex: number }) => pointLabel(points[dataIndex]) },
        labelLine: { show: true, smooth: true, length: Math.round(outer * CONNECTOR_LENGTH), lineStyle: { width: 1 } },
        // The chart picks a segment's colour by its name; keyed by position, two records of one
        // classification get colours of their own instead of looking like one segment.
        data: points.map((p, i) => ({ name: String(i), value: p.value })),
      },
    ],
  };
}

export type PieOption = ReturnType<typeof pieOption>;

/**
 * The doughnut's segments alone, with its labels and connectors hidden. The chart works out a label's
 * text and sets up its connector for every segment even then, unless the label has no formatter and
 * sits inside: the labels' own draw brings both.
 */
export function pieRing(option: PieOption) {
  const [series] = option.series;
  return { ...option, series: [{ ...series, label: { show: false, position: 'inside' as const }, labelLine: { ...series.labelLine, show: false } }] };
}

/** What turns the drawn ring of `option` into the whole doughnut, merged into it. */
export function pieLabels(option: PieOption) {
  const [{ label, labelLine }] = option.series;
  return { series: [{ label, labelLine }] };
}
