/*
 * Renders the chart tab with a fake service and checks what a user sees, from totals, doughnut and
 * ranking to the empty view, period steps and the picker sheet. The other half concerns timing: a
 * month page can be drawn ahead while it waits, and a press or a tap on the tab then starts its
 * load after the next frame. Tests therefore alternate between `openMonthPage` or
 * `pressMonthPage`, `afterFrame` and `answer`, and count the pending requests in between. The
 * clock stands at 15 March 2025 with book 3 stored unless a test moves it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Get } from '../platform/state';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { TabChartSerice } from './service/tab_chart_service';
import { FakeTabChartSerice, chartRecord, periodAnswer, periodBody } from './test/fake_chart_service';
import { TabChartPage, openMonthPage, pressMonthPage } from './tab_chart_page';
import { loadPieChart } from './widget/pie_chart_widget';
import { chartBus } from '../eventbus/classify_event_bus';

let service: FakeTabChartSerice;

beforeEach(() => {
  // Animation frames and `setTimeout` stay real, as `afterFrame` waits for both.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  MyPref.resetForTest({ currentBillId: 'i:3' });
  service = new FakeTabChartSerice();
  // jsdom has no canvas; the chart then estimates its text widths, without jsdom's warning each time.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The page's controllers create their own service, so the call is replaced on the prototype. The
  // arrow function reads `service` at each call and so reaches the fake made for the current test.
  vi.spyOn(TabChartSerice.prototype, 'qryBillBalanceDetail').mockImplementation((id, period) => service.qryBillBalanceDetail(id, period));
});
afterEach(() => {
  Get.resetForTest();
  Navigator.resetForTest();
  // This also puts back `performance.now`, which one of the tests holds still.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The page sits inside a navigator host because the picker opens as a sheet through `Navigator`.
 * The empty async `act` lets effects and settled promises finish before the test looks at the
 * screen.
 */
async function mount() {
  render(<NavigatorHost initial={<TabChartPage />} />);
  await act(async () => {});
}

// The task after the next frame: where the month page drawn ahead starts its load.
const afterFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * Answers the latest request. The controller ignores replies to earlier ones, so a test has to
 * trigger the load it means to answer last.
 */
const answer = (body: Parameters<typeof periodAnswer>[0]) => act(() => service.last.answer(periodAnswer(body)));
const page = (i: number) => screen.getByTestId(`chart-child-${i}`);

/**
 * The expenses are 20, 10 and 10 of 40, which gives 50%, 25% and 25%. The income record in the
 * middle must appear neither in the chart nor in the ranking, and the two records named 餐饮 are not
 * merged.
 */
const THREE = periodBody(
  '40.00',
  [chartRecord(1, '20.00', '餐饮'), chartRecord(2, '100.00', '工资', 1), chartRecord(3, '10.00', '交通'), chartRecord(4, '10.00', '餐饮')],
  '100.00',
  '60.00',
);

/** The chart's segments and the lines of its labels, read from its SVG (an empty line is not drawn). */
async function drawnChart(root: HTMLElement): Promise<{ segments: number; labelLines: string[] }> {
  const chart = within(root).getByTestId('pie-chart');
  // The chart is drawn some time after its container appears, so the first label text serves as
  // the sign that it is ready.
  await waitFor(() => expect(chart.querySelector('svg text')).not.toBeNull(), { timeout: 5000 });
  return {
    segments: chart.querySelectorAll('svg path:not([fill="none"])').length,
    labelLines: [...chart.querySelectorAll('svg text')].map((t) => t.textContent ?? ''),
  };
}

describe('TabChartPage', () => {
  it('shows the month’s totals, one segment and one ranking row per expense, in the order sent', async () => {
    await mount();
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.03');
    expect(within(page(0)).getByLabelText('加载中')).toBeInTheDocument();
    await answer(THREE);
    const month = page(0);
    expect(['收入', '支出', '结余'].map((l) => within(month).getByTestId(`chart-total-${l}`).textContent)).toEqual(['收入100.00', '支出40.00', '结余60.00']);
    const rows = await within(month).findAllByTestId('chart-rank-item');
    expect(rows.map((r) => [r.querySelector('[data-testid="chart-rank-name"]')!.textContent, r.querySelector('[data-testid="chart-rank-percent"]')!.textContent, r.querySelector('[data-testid="chart-rank-amount"]')!.textContent])).toEqual([
      ['餐饮', '50.0%', '20.00'],
      ['交通', '25.0%', '10.00'],
      ['餐饮', '25.0%', '10.00'],
    ]);
    // A bar's width is the share itself: 20 of 40 fills half the track.
    expect(within(month).getAllByTestId('chart-rank-bar').map((b) => b.style.width)).toEqual(['50%', '25%', '25%']);
    expect(await drawnChart(month)).toEqual({ segments: 3, labelLines: ['餐饮', '50.0%', '交通', '25.0%', '餐饮', '25.0%'] });
  });

  it('draws its content ahead, hidden under the first load’s spinner; the answer fills it in, the ranking after the frame that shows the doughnut', async () => {
    // With the chart code loaded beforehand, the doughnut can be drawn in the same pass as the
    // page, so the steps below depend on frames and not on loading.
    await loadPieChart();
    render(<TabChartPage opened={false} />);
    await act(async () => {});
    const month = page(0);
    const chart = within(month).getByTestId('pie-chart');
    expect(chart.closest('ion-content')).toHaveAttribute('hidden');
    expect(within(month).getByLabelText('加载中')).toBeVisible();
    openMonthPage();
    await afterFrame();
    await answer(THREE);
    // Being the same element proves that the answer filled in the content drawn ahead and did not
    // build it again.
    expect(within(month).getByTestId('pie-chart')).toBe(chart);
    expect(chart.closest('ion-content')).not.toHaveAttribute('hidden');
    expect(chart.querySelectorAll('svg path:not([fill="none"])')).toHaveLength(3);
    // The doughnut is on screen while the ranking has no rows yet; these come one frame later,
    // which the next wait covers.
    expect(within(month).queryAllByTestId('chart-rank-item')).toHaveLength(0);
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(within(month).getAllByTestId('chart-rank-item')).toHaveLength(3);
  });

  // Here nothing was drawn ahead, so there is no hidden chart behind the spinner. The chart
  // appears together with the answer's data.
  it('builds a page shown at once, the year page or a month page not drawn before, as its answer comes: the spinner alone until then', async () => {
    await mount();
    expect(within(page(0)).queryByTestId('pie-chart')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '年' }));
    await act(async () => {});
    expect(within(page(1)).getByLabelText('加载中')).toBeInTheDocument();
    expect(within(page(1)).queryByTestId('pie-chart')).toBeNull();
    await answer(THREE);
    expect(within(page(1)).getByTestId('pie-chart')).toBeInTheDocument();
  });

  // All three cases end in an empty list of expenses. Income alone has a total to show, yet the
  // totals row is left out as well, since the page goes by the list.
  it.each([
    ['income only', periodBody('0.00', [chartRecord(1, '5.00', '工资', 1)], '5.00', '5.00')],
    ['no records', periodBody('0.00', [])],
    ['a failure', undefined],
  ])('shows the empty view for %s', async (_, body) => {
    await mount();
    await answer(body);
    expect(within(page(0)).getByText('未查询到相关数据~')).toBeInTheDocument();
    expect(within(page(0)).queryByTestId('chart-totals')).toBeNull();
  });

  it('gives a record without classification an empty name and a blank circle', async () => {
    await mount();
    await answer(periodBody('8.00', [chartRecord(1, '8.00', undefined)]));
    const row = await within(page(0)).findByTestId('chart-rank-item');
    expect(within(row).getByTestId('chart-rank-name')).toHaveTextContent(/^$/);
    expect(within(row).getByTestId('chart-rank-percent')).toHaveTextContent('100.0%');
    expect(row.querySelector('img')).toBeNull();
    // The name is an empty line, which the chart doesn't draw, so the percentage is the single
    // label left: 8 of 8 is 100.0%.
    expect(await drawnChart(page(0))).toEqual({ segments: 1, labelLines: ['100.0%'] });
  });

  it('drawn before it is opened, shows the month page waiting and sends nothing; opening it sends the month’s request after the frame that shows it, and the page follows', async () => {
    // The page is drawn in January and opened in March, so a period fixed at drawing time would be
    // seen in the request and the label.
    vi.setSystemTime(new Date(2025, 0, 20, 10, 0));
    const { rerender } = render(<TabChartPage opened={false} />);
    await act(async () => {});
    expect(screen.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.01');
    expect(within(page(0)).getByLabelText('加载中')).toBeInTheDocument();
    // The bus listener is added when the controller starts, and a page still waiting hasn't
    // started, so the event asks for nothing.
    act(() => chartBus.fire(true));
    expect(service.pending).toHaveLength(0);
    vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
    openMonthPage();
    rerender(<TabChartPage opened />);
    // Nothing is sent inside the tap that shows it; the period is the one at the opening, not at the drawing.
    expect(service.pending).toHaveLength(0);
    await afterFrame();
    expect(service.pending.map((p) => [p.billBookId, p.dateTime])).toEqual([[3, '2025/03']]);
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.03');
    // A second frame would bring out a load scheduled twice, once by the opening and once by the
    // redraw.
    await afterFrame();
    expect(service.pending).toHaveLength(1);
  });

  // `openMonthPage` returns whether the page is due a reload and doesn't send it. That is why one
  // request stays pending in both rows, even where the result is true.
  it.each([
    ['a tap just after the press sends nothing more', 200, false, 1],
    ['a tap long after the press is due its reload', 1500, true, 1],
  ])('a press on the tab starts the waiting month page: %s', async (_, laterMs, reloadDue, requests) => {
    // Holding `performance.now` still makes the time between press and tap exactly the 200 or 1500
    // ms of the table.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    render(<TabChartPage opened={false} />);
    await act(async () => {});
    pressMonthPage();
    expect(service.pending).toHaveLength(0);
    await afterFrame();
    expect(service.pending.map((p) => p.dateTime)).toEqual(['2025/03']);
    // A press on a page that has already started must not load again; the count at the end covers
    // this press too.
    pressMonthPage();
    now.mockReturnValue(10_000 + laterMs);
    expect(openMonthPage()).toBe(reloadDue);
    await afterFrame();
    expect(service.pending).toHaveLength(requests);
  });

  // No frame passes between press and tap, so both find the page waiting. The load must still
  // start once, and the second `afterFrame` gives a duplicate time to show up.
  it('a press and its tap arriving together leave the tab’s frame to the tap: one load starts, after that frame', async () => {
    const { rerender } = render(<TabChartPage opened={false} />);
    await act(async () => {});
    pressMonthPage();
    expect(openMonthPage()).toBe(false);
    rerender(<TabChartPage opened />);
    expect(service.pending).toHaveLength(0);
    await afterFrame();
    await afterFrame();
    expect(service.pending.map((p) => p.dateTime)).toEqual(['2025/03']);
  });

  // The result tells the two cases apart: false where this tap itself starts the first load, true
  // where an earlier opening had done so. One request is pending either way, because the reload
  // that is due is left to the caller.
  it.each([
    ['drawn before and never pressed, starts its first load itself', false, false],
    ['already opened, is due its reload', true, true],
  ])('a tap on the tab of a month page %s', async (_, openedBefore, reloadDue) => {
    render(<TabChartPage opened={false} />);
    await act(async () => {});
    if (openedBefore) {
      openMonthPage();
      await afterFrame();
    }
    expect(openMonthPage()).toBe(reloadDue);
    await afterFrame();
    expect(service.pending).toHaveLength(1);
  });

  // `mount` has already sent the request while drawing the page, without waiting for a frame.
  // Opening it afterwards must not add a second one.
  it('opened without having been drawn before, starts the month page as it draws it', async () => {
    await mount();
    openMonthPage();
    expect(service.pending).toHaveLength(1);
  });

  it('builds the year page when first shown, and each page keeps its period', async () => {
    await mount();
    // The year page isn't in the document until its tab is chosen, so it costs no request before
    // that.
    expect(screen.queryByTestId('chart-child-1')).toBeNull();
    fireEvent.click(within(page(0)).getByRole('button', { name: '上一期' }));
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.02');
    fireEvent.click(screen.getByRole('tab', { name: '年' }));
    await act(async () => {});
    expect(within(page(1)).getByTestId('chart-period')).toHaveTextContent('2025');
    fireEvent.click(within(page(1)).getByRole('button', { name: '下一期' }));
    fireEvent.click(screen.getByRole('tab', { name: '月' }));
    expect(screen.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.02');
    expect(within(page(1)).getByTestId('chart-period')).toHaveTextContent('2026');
    // Switching back to the month tab sends nothing: the list holds one first load and one step
    // for each page. The year page starts at 2025 although the month page has been stepped, as
    // each has its own date.
    expect(service.pending.map((p) => [p.billBookId, p.dateTime])).toEqual([
      [3, '2025/03'],
      [3, '2025/02'],
      [3, '2025'],
      [3, '2026'],
    ]);
  });

  it('picks a month from the period label’s sheet', async () => {
    await mount();
    fireEvent.click(within(page(0)).getByRole('button', { name: /选择时间/ }));
    await act(async () => {});
    const sheet = screen.getByTestId('select-year-month');
    // Choosing a year changes the sheet's selection and leaves it open; the month completes the
    // pick. 2021 and 7月 give 1 July 2021, which the label shows as 2021.07 and the request writes
    // as 2021/07.
    fireEvent.click(within(sheet).getByRole('button', { name: '2021' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '7月' }));
    await act(async () => {});
    expect(screen.queryByTestId('select-year-month')).toBeNull();
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2021.07');
    expect(service.last.dateTime).toBe('2021/07');
  });

  it('opens one sheet for a double tap, and leaves the period as it was when the sheet is dismissed', async () => {
    await mount();
    fireEvent.click(within(page(0)).getByRole('button', { name: /选择时间/ }));
    // The second tap comes before the first sheet has closed. The controller marks the picker as
    // open before it starts waiting, so this tap returns at once.
    fireEvent.click(within(page(0)).getByRole('button', { name: /选择时间/ }));
    await act(async () => {});
    expect(screen.getAllByTestId('select-year-month')).toHaveLength(1);
    // Going back closes the sheet without a picked date, so neither the label nor the number of
    // requests changes.
    act(() => Navigator.back());
    expect(screen.queryByTestId('select-year-month')).toBeNull();
    expect(within(page(0)).getByTestId('chart-period')).toHaveTextContent('2025.03');
    expect(service.pending).toHaveLength(1);
  });
});
