/*
 * Checks the plain data the doughnut is built from, without drawing anything: records become
 * points, points become one full option, and that option is split into a ring for the first draw
 * and the labels merged in after it. The cases hold these parts to each other, so that the labels'
 * draw brings back exactly the full option's label and connector settings.
 */
import { describe, expect, it } from 'vitest';
import { chartPoints, pieLabels, pieOption, pieRing, pointLabel } from './pie_chart_option';
import { chartRecord, periodBody } from '../test/fake_chart_service';

describe('the doughnut', () => {
  it('has one point per record in order, named by classification, valued by its percentage', () => {
    const records = [chartRecord(1, '1', '餐饮'), chartRecord(2, '2', '餐饮'), chartRecord(3, '5', undefined)];
    // Out of 8, the amounts 1, 2 and 5 are 12.5, 25 and 62.5 percent; a record with no
    // classification name keeps its point under an empty name.
    expect(chartPoints(records, periodBody('8', records))).toEqual([
      { name: '餐饮', value: 12.5 },
      { name: '餐饮', value: 25 },
      { name: '', value: 62.5 },
    ]);
  });

  it.each([
    [{ name: '餐饮', value: 50 }, '餐饮\n50.0%'],
    [{ name: '交通', value: 12.5 }, '交通\n12.5%'],
    [{ name: '', value: 100 }, '\n100.0%'],
  ])('labels %j as %j from its own percentage', (point, label) => {
    expect(pointLabel(point)).toBe(label);
  });

  it('labels each segment by its position, so two of one name keep their own labels and colours', () => {
    const points = [
      { name: '餐饮', value: 60 },
      { name: '餐饮', value: 40 },
    ];
    const [series] = pieOption(points, { width: 339, height: 200 }).series;
    // The segment names are positions, since the chart colours by name; the label text comes from
    // `points[dataIndex]`, not from the segment's name.
    expect(series.data.map((d) => d.name)).toEqual(['0', '1']);
    expect([0, 1].map((dataIndex) => series.label.formatter({ dataIndex }))).toEqual(['餐饮\n60.0%', '餐饮\n40.0%']);
  });

  it('is one doughnut series with outside labels on curved lines, no tooltip, legend or title, drawn finished, and nothing drawn for an all-zero period', () => {
    const option = pieOption([{ name: '餐饮', value: 0 }], { width: 339, height: 200 });
    expect(Object.keys(option).sort()).toEqual(['animation', 'series']);
    expect(option.animation).toBe(false);
    const [series] = option.series;
    expect(series).toMatchObject({
      type: 'pie',
      stillShowZeroSum: false,
      showEmptyCircle: false,
      label: { show: true, position: 'outside' },
      labelLine: { show: true, smooth: true, length: 18, lineStyle: { width: 1 } },
      data: [{ name: '0', value: 0 }],
    });
    // The radii are percentage strings such as '45%'; `parseFloat` reads the number and drops the
    // sign.
    const [inner, outer] = series.radius.map((r) => parseFloat(r));
    expect(inner).toBeGreaterThan(0);
    expect(outer).toBeGreaterThan(inner);
  });

  it('draws the ring first with its labels and connectors hidden and no label text to work out, then merges in exactly those', () => {
    const option = pieOption([{ name: '餐饮', value: 60 }, { name: '交通', value: 40 }], { width: 339, height: 200 });
    const ring = pieRing(option);
    const [full] = option.series;
    expect(ring.series[0]).toEqual({ ...full, label: { show: false, position: 'inside' }, labelLine: { ...full.labelLine, show: false } });
    expect(ring.animation).toBe(false);
    // `pieRing` has to leave `option` untouched, because the same object supplies the labels
    // afterwards.
    expect(full.label.show).toBe(true);
    expect(pieLabels(option)).toEqual({ series: [{ label: full.label, labelLine: full.labelLine }] });
    // The merge leaves nothing of the ring's own label settings behind.
    expect(Object.keys(ring.series[0].label).filter((k) => !(k in full.label))).toEqual([]);
  });
});
