import { afterEach, describe, expect, it, vi } from 'vitest';

const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
vi.mock('echarts/core', () => ({ init: vi.fn(() => chart), use: vi.fn() }));

const { createPieChart, warmUp } = await import('./pie_chart_engine');

const POINTS = [
  { name: '餐饮', value: 60 },
  { name: '交通', value: 40 },
];
type Drawn = { series: { label?: { show: boolean; formatter?: (p: { dataIndex: number }) => string }; labelLine?: { show: boolean } }[] };
const drawn = (call: number) => chart.setOption.mock.calls[call][0] as Drawn;
const afterFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function sizedHost(width: number, height: number) {
  const host = document.createElement('div');
  Object.defineProperty(host, 'clientWidth', { get: () => width, configurable: true });
  Object.defineProperty(host, 'clientHeight', { get: () => height, configurable: true });
  return host;
}

afterEach(() => vi.clearAllMocks());

describe('the doughnut on screen', () => {
  it('draws the ring alone first and merges in its labels and connectors after the frame', async () => {
    const view = createPieChart(sizedHost(339, 200), { width: 1, height: 1 });
    view.show(POINTS);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(drawn(0).series[0]).toMatchObject({ label: { show: false }, labelLine: { show: false } });
    await afterFrame();
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    expect(chart.setOption.mock.calls[1][1]).toBeUndefined();
    const { label, labelLine } = drawn(1).series[0];
    expect([label?.show, labelLine?.show, label?.formatter?.({ dataIndex: 1 })]).toEqual([true, true, '交通\n40.0%']);
  });

  it('labels only the latest points when they change before the labels came, and none once disposed', async () => {
    const view = createPieChart(sizedHost(339, 200), { width: 1, height: 1 });
    view.show(POINTS);
    view.show([{ name: '购物', value: 100 }]);
    await afterFrame();
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    expect(drawn(2).series[0].label?.formatter?.({ dataIndex: 0 })).toBe('购物\n100.0%');

    view.show(POINTS);
    view.dispose();
    await afterFrame();
    expect(chart.setOption).toHaveBeenCalledTimes(4);
  });

  it('redraws on a resize only when the size has changed', () => {
    let width = 339;
    const host = sizedHost(0, 200);
    Object.defineProperty(host, 'clientWidth', { get: () => width });
    const view = createPieChart(host, { width: 1, height: 1 });
    view.resize();
    expect(chart.resize).not.toHaveBeenCalled();
    width = 300;
    view.resize();
    view.resize();
    expect(chart.resize.mock.calls).toEqual([[{ width: 300, height: 200 }]]);
  });

  it('warms up on a labelled doughnut of its own: the ring, then in the next idle moment its labels, then drops it', () => {
    const later: Array<() => void> = [];
    warmUp((work) => later.push(work));
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(drawn(0).series[0]).toMatchObject({ label: { show: false } });
    expect(chart.dispose).not.toHaveBeenCalled();
    later.forEach((work) => work());
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    expect(drawn(1).series[0]).toMatchObject({ label: { show: true }, labelLine: { show: true } });
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });
});
