import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from './common/my_pref';
import { Navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { Get } from './platform/state';
import { Toast } from './platform/toast';
import { assetBus, chartBus, classifyBus, SwitchBillEntity, SwitchSource } from './eventbus/classify_event_bus';
import { HomePage } from './home_page';

// Stand-ins for the tab pages and the entry page, so the shell is tested alone.
vi.mock('./home/tab_home_page', async () => {
  const { useEffect, useState } = await import('react');
  const { classifyBus, SwitchBillEntity } = await import('./eventbus/classify_event_bus');
  return {
    TabHomePage: ({ onHeaderClick }: { onHeaderClick: () => void }) => {
      const [reloads, setReloads] = useState(0);
      useEffect(() => classifyBus.on(SwitchBillEntity, (e) => e.source !== undefined && setReloads((n) => n + 1)), []);
      return (
        <div data-testid="tab-home-page">
          <button type="button" data-testid="tab-home-header" onClick={onHeaderClick} />
          <p data-testid="tab-home-reloads">{reloads}</p>
        </div>
      );
    },
  };
});
// Counts evaluations of the statistics tab's module (its chart library comes with it).
const chartModule = vi.hoisted(() => ({ loads: 0, opened: 0, pressed: 0, reloadDue: undefined as boolean | undefined }));
vi.mock('./chart/tab_chart_page', () => {
  chartModule.loads += 1;
  return {
    TabChartPage: ({ opened }: { opened?: boolean }) => <p data-testid="tab-chart-page" data-opened={opened} />,
    openMonthPage: () => {
      chartModule.opened += 1;
      return chartModule.reloadDue;
    },
    pressMonthPage: () => void (chartModule.pressed += 1),
  };
});
vi.mock('./assets/tab_assets_page', () => ({ TabAssetsPage: () => <p data-testid="tab-assets-page" /> }));
vi.mock('./account/tab_mine_page', () => ({ TabMinePage: () => <p data-testid="tab-mine-page" /> }));
vi.mock('./quilo/quilo_page', async () => {
  const { useRoute } = await import('./platform/navigator');
  return {
    QuiloPage: ({ billBookId }: { billBookId: string }) => {
      const route = useRoute();
      return (
        <div data-testid="quilo-page">
          <p data-testid="quilo-book-id">{billBookId}</p>
          <button type="button" onClick={() => route.pop()}>
            关闭
          </button>
          <button type="button" onClick={() => route.pop(true)}>
            完成
          </button>
        </div>
      );
    },
  };
});

const flush = () => act(async () => {});

async function start(stored: Record<string, string> = {}, user?: { id: string }) {
  MyPref.resetForTest(stored);
  if (user) MyPref.write('userInfo', user);
  render(<NavigatorHost initial={<HomePage />} />);
  await flush();
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const count = (id: string) => Number(screen.getByTestId(id).textContent);

// The reloads the shell asks of the statistics and assets tabs, as their buses carry them.
const reloads = { chart: 0, assets: 0 };
let stopCounting: Array<() => void> = [];
function countReloads() {
  reloads.chart = reloads.assets = 0;
  stopCounting = [chartBus.on(Boolean, () => void reloads.chart++), assetBus.on(Boolean, () => void reloads.assets++)];
}

async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await flush();
}

describe('HomePage in the background', () => {
  afterEach(() => {
    Navigator.resetForTest();
    Get.resetForTest();
    vi.useRealTimers();
  });

  // First in this file, in this order: a module loads once per file, and the case without a book
  // must find it not loaded yet.
  it.each([
    ['no book', {}, 0],
    ['a book to chart', { currentBillId: 'i:12' }, 1],
  ])('with %s, loads the statistics tab once the page is idle after the background loads, and draws it unopened, hidden', async (_, stored, loads) => {
    vi.useFakeTimers();
    await start(stored);
    await act(async () => void vi.advanceTimersToNextFrame());
    await act(async () => void vi.advanceTimersByTime(300));
    // Until "我的" has arrived and the page is idle, nothing more.
    await vi.waitFor(() => expect(screen.getByTestId('tab-mine-page')).toBeInTheDocument(), { interval: 1 });
    await flush();
    expect(chartModule.loads).toBe(0);
    await act(async () => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(chartModule.loads).toBe(loads);
    const chart = screen.queryByTestId('tab-chart-page');
    if (!loads) return expect(chart).toBeNull();
    expect(chart).toHaveAttribute('data-opened', 'false');
    expect(chart!.closest('[aria-hidden="true"][data-never-shown]')).not.toBeNull();
    // The press on its tab may start its month's load; the tap starts it if not, and opens it,
    // without the reload event when the month page says its load is its own.
    countReloads();
    fireEvent.pointerDown(tab('图表'));
    expect(chartModule.pressed).toBe(1);
    chartModule.reloadDue = false;
    fireEvent.click(tab('图表'));
    chartModule.reloadDue = undefined;
    await flush();
    stopCounting.forEach((stop) => stop());
    expect([chartModule.opened, reloads.chart]).toEqual([1, 0]);
    await vi.waitFor(() => expect(chart).toHaveAttribute('data-opened', 'true'));
    expect(chart!.closest('[aria-hidden="false"]')).not.toBeNull();
  });
});

describe('HomePage', () => {
  beforeEach(() => {
    vi.useRealTimers();
    countReloads();
  });
  afterEach(() => {
    stopCounting.forEach((stop) => stop());
    Navigator.resetForTest();
    Get.resetForTest();
    Toast.resetForTest();
    vi.useRealTimers();
  });

  it('shows the four tabs in order around the record slot, on the home tab', async () => {
    await start();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '图表', '资产', '我的']);
    expect(screen.getByRole('tablist')).toHaveTextContent('首页图表记一笔资产我的');
    expect(selected()).toBe('首页');
    // All four pages stay mounted once "我的" has come in the background; only the current one is visible.
    expect((await screen.findByTestId('tab-mine-page')).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByTestId('tab-home-page').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('renders "我的" only after the first frame and the background delay, or at once when selected', async () => {
    vi.useFakeTimers();
    await start();
    expect(screen.queryByTestId('tab-mine-page')).toBeNull();
    await act(async () => void vi.advanceTimersToNextFrame());
    await act(async () => void vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('tab-mine-page')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('tab-mine-page')).toBeInTheDocument();

    cleanup();
    await start();
    await tap(tab('我的'));
    expect(screen.getByTestId('tab-mine-page').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('builds the statistics tab only when it is first selected, then keeps it', async () => {
    await start();
    await tap(tab('资产'));
    expect(screen.queryByTestId('tab-chart-page')).toBeNull();
    await tap(tab('图表'));
    expect(await screen.findByTestId('tab-chart-page')).toBeInTheDocument();
    await tap(tab('首页'));
    expect(screen.getByTestId('tab-chart-page').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    [['图表'], '图表', 1, 0],
    [['图表', '图表'], '图表', 2, 0],
    [['资产', '资产'], '资产', 0, 2],
    [['图表', '资产', '我的', '首页'], '首页', 1, 1],
  ])('taps %j end on %s with %i statistics and %i assets reloads', async (taps, end, charts, assets) => {
    await start();
    for (const label of taps) await tap(tab(label));
    expect(selected()).toBe(end);
    expect(reloads).toEqual({ chart: charts, assets });
  });

  it("the home tab's header selects statistics and reloads them", async () => {
    await start();
    await tap(screen.getByTestId('tab-home-header'));
    expect(selected()).toBe('图表');
    expect(reloads.chart).toBe(1);
  });

  it.each([
    [SwitchSource.bookSuccess, '首页'],
    [SwitchSource.deleteSuccess, '资产'],
    [SwitchSource.loginSuccess, '资产'],
    [undefined, '资产'],
  ])('a %s event on the ledger bus leaves the shell on %s', async (source, end) => {
    await start();
    await tap(tab('资产'));
    classifyBus.fire(new SwitchBillEntity(source));
    await flush();
    expect(selected()).toBe(end);
  });

  it.each([
    ['no book stored', {}, '0'],
    ['a creator', { currentBillId: 'i:12', currentBillRole: 'i:0' }, '12'],
    ['a member without a stored role', { currentBillId: 'i:12' }, '12'],
  ])('the record button opens the entry page for %s', async (_name, stored, bookId) => {
    await start(stored);
    await tap(screen.getByTestId('record-button'));
    expect(screen.getByTestId('quilo-book-id')).toHaveTextContent(bookId);
  });

  it('refuses a guest with a toast at the bottom and opens nothing', async () => {
    await start({ currentBillId: 'i:12', currentBillRole: 'i:3' });
    await tap(screen.getByTestId('record-button'));
    expect(Toast.current()?.text).toBe('当前账本您没有权限编辑');
    expect(Toast.current()?.position).toBe('bottom');
    expect(screen.queryByTestId('quilo-page')).toBeNull();
  });

  it('opens one entry page for a double tap', async () => {
    await start();
    const button = screen.getByTestId('record-button');
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(screen.getAllByTestId('quilo-page')).toHaveLength(1);
  });

  it.each([
    ['完成', '首页', 1],
    ['关闭', '资产', 0],
  ])('leaving the entry page with "%s" ends on %s (%i home reloads)', async (button, end, reloads) => {
    await start();
    await tap(tab('资产'));
    await tap(screen.getByTestId('record-button'));
    await tap(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('quilo-page')).toBeNull();
    expect(selected()).toBe(end);
    expect(count('tab-home-reloads')).toBe(reloads);
  });

  it.each([
    ['speed mode, signed in', { speedMode: 'b:true' }, { id: '7' }, 'entry'],
    ['speed mode, signed in as a guest', { speedMode: 'b:true', currentBillRole: 'i:3' }, { id: '7' }, 'toast'],
    ['speed mode, signed out', { speedMode: 'b:true' }, undefined, 'nothing'],
    ['speed mode, user without id', { speedMode: 'b:true' }, { id: '' }, 'nothing'],
    ['speed mode off', { speedMode: 'b:false' }, { id: '7' }, 'nothing'],
  ])('%s: after 100 ms shows %s', async (_name, stored, user, outcome) => {
    vi.useFakeTimers();
    await start(stored, user);
    await act(async () => void vi.advanceTimersByTime(99));
    expect(screen.queryByTestId('quilo-page')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('quilo-page') !== null).toBe(outcome === 'entry');
    expect(Toast.current()?.text === '当前账本您没有权限编辑').toBe(outcome === 'toast');
  });
});
