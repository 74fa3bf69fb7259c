/*
 * Checks when, and with what options, the engine calls the chart library, using one fake chart
 * that records its calls. Each `init` hands back that same object, so calls from a real doughnut
 * and from warm-up rounds land in the same mocks, which are cleared after each case. The first
 * group drives a view through show, frame, resize and dispose; the second imports the engine anew
 * and runs `warmUp` by hand, one idle moment at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the file's ordinary declarations, so the fake they return
 * has to be hoisted as well.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
vi.mock('echarts/core', () => ({ init: vi.fn(() => chart), use: vi.fn() }));

const { createPieChart } = await import('./pie_chart_engine');

const POINTS = [
  { name: '餐饮', value: 60 },
  { name: '交通', value: 40 },
];
type Drawn = { series: { label?: { show: boolean; formatter?: (p: { dataIndex: number }) => string }; labelLine?: { show: boolean } }[] };
const drawn = (call: number) => chart.setOption.mock.calls[call][0] as Drawn;
/**
 * Must be called after `show`: its frame callback then runs after the engine's in the same frame,
 * and its timer is queued behind the one that sets the labels.
 */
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
    const view = createPieChart(sizedHost(339, 200), { width: 339, height: 200 });
    view.show(POINTS);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(drawn(0).series[0]).toMatchObject({ label: { show: false }, labelLine: { show: false } });
    await afterFrame();
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    // No `notMerge` here: the labels' option carries no data, so replacing instead of merging
    // would lose the ring.
    expect(chart.setOption.mock.calls[1][1]).toBeUndefined();
    const { label, labelLine } = drawn(1).series[0];
    expect([label?.show, labelLine?.show, label?.formatter?.({ dataIndex: 1 })]).toEqual([true, true, '交通\n40.0%']);
  });

  it('labels only the latest points when they change before the labels came, and none once disposed', async () => {
    const view = createPieChart(sizedHost(339, 200), { width: 339, height: 200 });
    view.show(POINTS);
    view.show([{ name: '购物', value: 100 }]);
    await afterFrame();
    // Two rings and one set of labels: the second `show` cancels the labels still pending from the
    // first.
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    expect(drawn(2).series[0].label?.formatter?.({ dataIndex: 0 })).toBe('购物\n100.0%');

    view.show(POINTS);
    view.dispose();
    await afterFrame();
    expect(chart.setOption).toHaveBeenCalledTimes(4);
  });

  it('draws at the size it expects without reading the layout, and redraws on a resize only when the size has changed', () => {
    let width = 339;
    let reads = 0;
    const host = sizedHost(0, 200);
    Object.defineProperty(host, 'clientWidth', { get: () => (reads++, width) });
    const view = createPieChart(host, { width: 339, height: 200 });
    view.show(POINTS);
    expect(reads).toBe(0);
    // Half of the shorter side is 100, the ring's outer radius 70, and a quarter of that 17.5,
    // rounded to 18.
    expect(drawn(0).series[0]).toMatchObject({ labelLine: { length: 18 } });
    view.resize();
    expect(chart.resize).not.toHaveBeenCalled();
    width = 300;
    view.resize();
    view.resize();
    expect(chart.resize.mock.calls).toEqual([[{ width: 300, height: 200 }]]);
  });
});

describe('the warm-up', () => {
  // Each case with a fresh module: a real doughnut drawn by an earlier case ends every warm-up.
  const fresh = async () => {
    vi.resetModules();
    return import('./pie_chart_engine');
  };
  /** Idle moments run one at a time as queued, each with the time left that `times` gives it. */
  function idleQueue(times: number[]) {
    const queue: Array<(time: { timeRemaining(): number }) => void> = [];
    return {
      idle: (work: (typeof queue)[number]) => void queue.push(work),
      /** Runs the next moment; returns how many doughnuts it drew. */
      moment() {
        // A warm-up round disposes its chart once, so the rise in this count is the number of
        // rounds.
        const before = chart.dispose.mock.calls.length;
        const left = times.shift() ?? 0;
        queue.shift()?.({ timeRemaining: () => left });
        return chart.dispose.mock.calls.length - before;
      },
      get waiting() {
        return queue.length;
      },
    };
  }

  it('draws labelled doughnuts, the ring then its labels, each dropped at once; a moment takes more while it has time left', async () => {
    const { warmUp } = await fresh();
    const q = idleQueue([0, 20, 0]);
    warmUp(q.idle, 5);
    expect(chart.setOption).not.toHaveBeenCalled();
    // With 0 ms left a moment still does one round, as the time is checked only after it; the
    // other four are queued again.
    expect(q.moment()).toBe(1);
    expect([drawn(0).series[0].label?.show, drawn(1).series[0].label?.show, drawn(1).series[0].labelLine?.show]).toEqual([false, true, true]);
    // 20 ms left: rounds go on while 8 ms remain, and the fake's time never runs out.
    expect(q.moment()).toBe(4);
    expect(q.waiting).toBe(0);
  });

  it('goes on beside a doughnut set up ahead, and stops once a real one is drawn', async () => {
    const engine = await fresh();
    const q = idleQueue([0, 0, 0]);
    engine.warmUp(q.idle, 5);
    expect(q.moment()).toBe(1);
    const view = engine.createPieChart(sizedHost(339, 200), { width: 339, height: 200 });
    expect(q.moment()).toBe(1);
    view.show(POINTS);
    // Creating the chart alone didn't end the warm-up, but `show` does: this moment returns before
    // drawing or queueing, which drops the three rounds left.
    expect(q.moment()).toBe(0);
    expect(q.waiting).toBe(0);
  });
});
