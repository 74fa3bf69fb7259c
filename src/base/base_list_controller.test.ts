/*
 * Checks how one answer changes a list's items, flags and page number. `list` prepares a
 * controller in a chosen state and counts its redraws, `answer` builds the result, and the tests
 * pass it straight to `handleRequestData` without a service.
 */
import { describe, expect, it } from 'vitest';
import { JsonResult } from '../network/json_result';
import { BaseListController } from './base_list_controller';

function answer(ok: boolean, data?: string[] | null): JsonResult<string[] | null> {
  return ok ? JsonResult.success(data) : JsonResult.failure('网络错误');
}

/**
 * With a page size of 2, two items make `canLoadMore` default to true and one item to false.
 * 'first' keeps the controller as constructed, apart from the page size. The other states are set
 * directly on the fields, so preparing them causes no counted redraw.
 */
function list(before: string[] | 'first', canLoadMore = before !== 'first' && before.length >= 2) {
  const c = new BaseListController<string>();
  c.pageSize = 2;
  if (before !== 'first') {
    c.isFirstLoad = false;
    c.data = before;
    c.canLoadMore = canLoadMore;
  }
  // Returned through a function because a plain number would be copied while it is still 0.
  let redraws = 0;
  c.subscribe(() => (redraws += 1));
  return { c, redraws: () => redraws };
}

describe('BaseListController.handleRequestData', () => {
  // For example, ['a', 'b'] plus the page ['c'] as a load-more gives three items, and since 1 is
  // less than the page size of 2 nothing more is expected. In the failed rows the items and the
  // flag keep their earlier values.
  it.each([
    // before, page, load-more, success -> data, can load more
    ['first', ['a', 'b'], false, true, ['a', 'b'], true],
    ['first', ['a'], false, true, ['a'], false],
    ['first', undefined, false, true, [], false],
    ['first', null, false, true, [], false],
    ['first', ['a', 'b'], false, false, [], false],
    [['a', 'b'], ['c', 'd'], true, true, ['a', 'b', 'c', 'd'], true],
    [['a', 'b'], ['c'], true, true, ['a', 'b', 'c'], false],
    [['a', 'b'], [], true, true, ['a', 'b'], false],
    [['a', 'b'], ['c', 'd'], true, false, ['a', 'b'], true],
    [['a', 'b'], ['x'], false, true, ['x'], false],
    [['a', 'b'], [], false, true, [], false],
    [['a', 'b'], ['x'], false, false, ['a', 'b'], true],
  ] as const)('before %j, page %j, load-more %s, success %s -> %j, more %s', (before, page, more, ok, data, canLoadMore) => {
    // `as const` makes the rows readonly, so the arrays are copied into mutable ones. An undefined
    // or null page is passed on unchanged, to check that it counts as empty.
    const { c, redraws } = list(before === 'first' ? 'first' : [...before]);
    c.handleRequestData(answer(ok, page === undefined || page === null ? page : [...page]), more);
    expect(c.data).toEqual(data);
    expect(c.canLoadMore).toBe(canLoadMore);
    expect(c.isFirstLoad).toBe(false);
    expect(redraws()).toBe(1);
  });

  // A failure sets its own flag and leaves the other alone, which is why both are true after the
  // second answer.
  it('records which kind of load failed, and a success clears both', () => {
    const { c } = list(['a', 'b']);
    c.handleRequestData(answer(false), true);
    expect([c.refreshFailed, c.loadMoreFailed]).toEqual([false, true]);
    c.handleRequestData(answer(false), false);
    expect([c.refreshFailed, c.loadMoreFailed]).toEqual([true, true]);
    c.handleRequestData(answer(true, ['a', 'b']), false);
    expect([c.refreshFailed, c.loadMoreFailed]).toEqual([false, false]);
  });

  // The page number is set by hand, as a subclass would do before loading. Pages 0 and 1 succeed,
  // so the failed request for page 2 falls back to 1.
  it('puts the page number back to the last page shown when an answer fails', () => {
    const { c } = list('first');
    c.handleRequestData(answer(true, ['a', 'b']), false);
    c.pageNum = 1;
    c.handleRequestData(answer(true, ['c', 'd']), true);
    c.pageNum = 2;
    c.handleRequestData(answer(false), true);
    expect(c.pageNum).toBe(1);
    // A failed refresh keeps pages 0 and 1 on show, so the next load-more must ask for page 2, not 1.
    c.pageNum = 0;
    c.handleRequestData(answer(false), false);
    expect(c.pageNum).toBe(1);
    expect(c.data).toEqual(['a', 'b', 'c', 'd']);
  });

  // The limit is inclusive: 9 items are short of the default 10, and exactly 10 count as full.
  it('counts a page as full at the page size', () => {
    const c = new BaseListController<number>();
    expect(c.pageSize).toBe(10);
    c.checkCanLoadMore(Array.from({ length: 9 }, (_, i) => i));
    expect(c.canLoadMore).toBe(false);
    c.checkCanLoadMore(Array.from({ length: 10 }, (_, i) => i));
    expect(c.canLoadMore).toBe(true);
  });
});
