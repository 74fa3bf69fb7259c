/*
 * Renders the list widget with a real list controller and refresh controller, and plays the server
 * by calling `handleRequestData` directly. `mount` suits views that need no items, while `Items`
 * redraws its child as the data changes. Pulls are imitated by dispatching Ionic's events on the
 * elements. Calls that redraw are wrapped in `act`, so that React has finished before the
 * expectations run.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonResult } from '../network/json_result';
import { BaseListController } from './base_list_controller';
import { BaseListWidget } from './base_list_widget';
import { RefreshController } from './refresh_controller';
import { useUpdates } from '../platform/state';

function answer(ok: boolean, data: string[] = []): JsonResult<string[]> {
  return ok ? JsonResult.success(data) : JsonResult.failure();
}

/**
 * A page size of 2 makes ['a', 'b'] a full page and ['a'] a short one. The overrides count their
 * calls and bring no answer, so a test decides when the answer arrives.
 */
class Letters extends BaseListController<string> {
  override pageSize = 2;
  refreshes = 0;
  loads = 0;
  override async onRefresh() {
    this.refreshes += 1;
  }
  override async onLoadMore() {
    this.loads += 1;
  }
}

/**
 * The child is built once, from the still empty data, so items that arrive later would not appear.
 * Tests that look for items use `Items`.
 */
function mount(opts: { showLoading?: boolean; empty?: boolean } = {}) {
  const controller = new Letters();
  const wrapper = new RefreshController();
  render(
    <BaseListWidget
      controller={controller}
      wrapperController={wrapper}
      child={<ul>{controller.data.map((d) => <li key={d}>{d}</li>)}</ul>}
      enablePullDown
      enablePullUp
      showLoading={opts.showLoading ?? true}
      emptyWidget={opts.empty ? <p>没有账本</p> : undefined}
    />,
  );
  return { controller, wrapper };
}

/** Re-renders the list with the controller's current items as its child. */
function Items({ c, w, pullDown = true, ahead = false }: { c: Letters; w: RefreshController; pullDown?: boolean; ahead?: boolean }) {
  // Without this subscription the widget would redraw itself but keep the old child, since the
  // child is built here.
  useUpdates(c);
  return (
    <BaseListWidget
      controller={c}
      wrapperController={w}
      child={<ul>{c.data.map((d) => <li key={d}>{d}</li>)}</ul>}
      enablePullDown={pullDown}
      enablePullUp
      showLoading
      drawnAhead={ahead}
    />
  );
}

describe('BaseListWidget', () => {
  // Restores the real clock even when the test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])('before the first answer shows a spinner only when asked (%s)', (showLoading, spinners) => {
    mount({ showLoading });
    // The waiting box is there in both cases; just the spinner inside it depends on `showLoading`.
    expect(within(screen.getByTestId('list-first-load')).queryAllByRole('progressbar', { name: '加载中' })).toHaveLength(spinners);
  });

  // The last row shows the order of precedence: a failure wins over the empty view that the caller
  // supplied.
  it.each([
    ['an empty answer', answer(true, []), false, '未查询到相关数据~'],
    ['an empty answer, with an empty view given', answer(true, []), true, '没有账本'],
    ['a failed answer', answer(false), false, '加载失败，下拉重试'],
    ['a failed answer, with an empty view given', answer(false), true, '加载失败，下拉重试'],
  ])('with no items after %s shows %s', (_, result, empty, text) => {
    const { controller } = mount({ empty });
    act(() => controller.handleRequestData(result, false));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('list-first-load')).toBeNull();
  });

  // The last column tells whether the `ul` drawn during the wait survives the answer. It does when
  // there are items, because the same child stays in place; the empty and failure views replace
  // it.
  it.each([
    ['items: the same scroller and items, now shown', answer(true, ['a']), 'a', true],
    ['no items: the empty view in the same scroller', answer(true, []), '未查询到相关数据~', false],
    ['a failure: the failure view in the same scroller', answer(false), '加载失败，下拉重试', false],
  ])('drawn ahead, waits with its scroller and items hidden under the spinner; the first answer with %s', (_, result, text, keepsItems) => {
    const c = new Letters();
    render(<Items c={c} w={new RefreshController()} ahead />);
    // Kept so that the element can be compared by identity after the answer: a rebuilt scroller
    // would look the same but fail that check.
    const scroller = document.querySelector('ion-content')!;
    const items = scroller.querySelector('ul');
    expect(items).not.toBeNull();
    expect(scroller).toHaveAttribute('hidden');
    expect(within(screen.getByTestId('list-first-load')).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => c.handleRequestData(result, false));
    expect(screen.queryByTestId('list-first-load')).toBeNull();
    expect(document.querySelector('ion-content')).toBe(scroller);
    expect(scroller).not.toHaveAttribute('hidden');
    expect(within(scroller).getByText(text)).toBeVisible();
    expect(scroller.contains(items)).toBe(keepsItems);
  });

  // The last column serves twice: as the number of buttons expected, and as the switch for the
  // tapping part of the test.
  it.each([
    ['can be pulled: asks for a pull and takes no tap', true, '加载失败，下拉重试', 0],
    ['can’t be pulled: a tap loads again, a second tap before the answer asks nothing more', false, '加载失败，点击重试', 1],
  ])('after a failed load, a list that %s', (_, pullDown, text, refreshes) => {
    const controller = new Letters();
    render(<Items c={controller} w={new RefreshController()} pullDown={pullDown} />);
    act(() => controller.handleRequestData(answer(false), false));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(refreshes);
    if (refreshes > 0) {
      let answered!: () => void;
      // The promise stays open until `answered` is called, so the reload is still running when the
      // second click comes and the widget's retry guard has to refuse it.
      controller.onRefresh = vi.fn(() => new Promise<void>((r) => (answered = r)));
      act(() => {
        screen.getByRole('button').click();
        screen.getByRole('button').click();
      });
      expect(controller.onRefresh).toHaveBeenCalledTimes(1);
      // The answer draws the item, and resolving the promise ends the reload, as a real
      // `onRefresh` would do after handling its answer.
      act(() => {
        controller.handleRequestData(answer(true, ['a']), false);
        answered();
      });
      expect(screen.getByText('a')).toBeInTheDocument();
    }
  });

  // The success clears `refreshFailed`, so the still empty list falls through to the ordinary
  // empty view.
  it('drops the failure view once a later answer succeeds', () => {
    const { controller } = mount();
    act(() => controller.handleRequestData(answer(false), false));
    act(() => controller.handleRequestData(answer(true, []), false));
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
    expect(screen.getByText('未查询到相关数据~')).toBeInTheDocument();
  });

  // After a full page the header and footer are already idle, so settling changes nothing. After a
  // failed first load `canLoadMore` is still false, which sends the footer to "no more" although
  // no page came.
  it.each([
    ['a full page: none, the footer stays as it was', answer(true, ['a', 'b']), 0, 'idle'],
    ['a short page: one, to no more', answer(true, ['a']), 1, 'noMore'],
    ['a failure: one, to no more, as nothing was loaded', answer(false), 1, 'noMore'],
  ])('changes its indicators only with answers; after the first answer with %s', (_, result, changes, footer) => {
    const c = new Letters();
    const w = new RefreshController();
    let emitted = 0;
    w.subscribe(() => (emitted += 1));
    render(<Items c={c} w={w} />);
    // Rendering alone must not touch the indicators, as settling is skipped until the first answer
    // has been handled.
    expect(emitted).toBe(0);
    act(() => c.handleRequestData(result, false));
    expect([emitted, w.footerState]).toEqual([changes, footer]);
  });

  it.each([
    ['a full page', answer(true, ['a', 'b']), false, '上拉加载'],
    ['a short page', answer(true, ['a']), false, '没有更多数据了'],
    ['a failed load-more', answer(false), true, '加载失败'],
  ])('the footer after %s says %s', (_name, result, isLoadMore, text) => {
    const c = new Letters();
    const w = new RefreshController();
    render(<Items c={c} w={w} />);
    // This full page sets `canLoadMore` to true. Without it the failed load-more would read as "no
    // more data", since the widget checks that flag before the failure.
    act(() => c.handleRequestData(answer(true, ['x', 'y']), false));
    act(() => c.handleRequestData(result, isLoadMore));
    expect(screen.getByTestId('load-footer')).toHaveTextContent(text);
  });

  // The spy on `complete` tells the two pulls apart: a refused pull releases its refresher at
  // once, while the accepted one does so after the result text has been on show.
  it.each([
    [true, 'completed', '刷新成功'],
    [false, 'failed', '刷新失败'],
  ] as const)('a pull runs onRefresh once and the answer (success %s) ends the header as %s', async (ok, state, text) => {
    vi.useFakeTimers();
    const c = new Letters();
    const w = new RefreshController();
    render(<Items c={c} w={w} />);
    act(() => c.handleRequestData(answer(true, ['a', 'b']), false));
    const complete = vi.fn();
    const refresher = document.querySelector('ion-refresher')!;
    refresher.complete = complete;
    // Both events come before any answer, so the second meets a refresh already under way and must
    // not start another load.
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    expect(c.refreshes).toBe(1);
    expect(w.headerState).toBe('refreshing');
    act(() => c.handleRequestData(ok ? answer(true, ['c']) : answer(false), false));
    expect(w.headerState).toBe(state);
    expect(document.querySelector('ion-refresher-content')!.refreshingText).toBe(text);
    expect(complete).toHaveBeenCalledTimes(1); // the refused second pull
    // The accepted pull ends here: 600 ms after the answer its refresher has been released, which
    // makes the second call, and the header is idle again.
    act(() => void vi.advanceTimersByTime(600));
    expect(complete).toHaveBeenCalledTimes(2);
    expect(w.headerState).toBe('idle');
    // A successful refresh replaces the items with 'c', while a failed one leaves 'a' and 'b' on
    // show.
    expect(screen.getByText(ok ? 'c' : 'a')).toBeInTheDocument();
  });

  // The one-item page that answers the pull-up is shorter than the page size of 2, so the footer
  // moves from loading straight to "no more".
  it('a pull-up runs onLoadMore and shows loading until the answer; no more data stops it', () => {
    const c = new Letters();
    const w = new RefreshController();
    render(<Items c={c} w={w} />);
    act(() => c.handleRequestData(answer(true, ['a', 'b']), false));
    const scroll = document.querySelector('ion-infinite-scroll')!;
    scroll.complete = vi.fn(async () => {});
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    expect(c.loads).toBe(1);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('加载中…');
    act(() => c.handleRequestData(answer(true, ['c']), true));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多数据了');
    // An event dispatched by hand reaches the handler even though the scroller is disabled, so the
    // refresh controller itself has to turn this load down.
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    expect(c.loads).toBe(1);
  });
});
