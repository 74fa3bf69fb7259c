/*
 * Checks how a manager tab keeps its shown list, its cache and the pages it opens in step. The
 * service is a fake with queued answers, while pushed pages are Navigator entries that `top`
 * inspects and closes in place of the user. The controller starts much of its work without
 * awaiting it, so cases call `settle` between steps before comparing the shown list with the
 * cached one. The last group holds an answer back until a page has changed the list.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Navigator } from '../../platform/navigator';
import { JsonResult } from '../../network/json_result';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from '../../quilo/model/quilo_bill_classify_entity';
import { deferred } from '../test/fakes';
import { BillClassifyManagerController } from './bill_classify_manager_controller';
import { RELOAD_CLASSIFIES } from './add_secondary_classify_controller';

type List = QuiloBillClassifyBody[];
const c = (id: number, name: string, items: List = []) => new QuiloBillClassifyBody({ id, name, imageUrl: '', items });
const names = (list: List) => list.map((x) => x.name).join(',');
const cached = () => (MyPref.read('121') as { body?: Array<{ name: string; items?: Array<{ name: string }> }> } | undefined)?.body;
/**
 * A zero timer fires after the promise callbacks already queued, so work the controller started
 * with `void` can move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The page the controller pushed last, and a way to close it with a value. */
const top = () => {
  const entry = Navigator.entries().at(-1)!;
  return { props: isValidElement(entry.content) ? (entry.content.props as Record<string, unknown>) : {}, close: (v?: unknown) => entry.pop(v) };
};

function setUp(...answers: Array<JsonResult<List> | Promise<JsonResult<List>>>) {
  const service = { qryQuiloBillClassifys: vi.fn(async () => JsonResult.failure<List>('请求超时')) };
  // Promise.resolve hands a promise back unchanged, so a `deferred` answer stays pending until the
  // case resolves it.
  for (const a of answers) service.qryQuiloBillClassifys.mockReturnValueOnce(Promise.resolve(a));
  return { logic: new BillClassifyManagerController('1', service), service };
}

beforeEach(() => {
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 12);
});
afterEach(() => Navigator.resetForTest());

describe('loading', () => {
  it('shows the cache at once, then the service’s list, which it caches; all for the current book', async () => {
    MyPref.write('121', new QuiloBillClassifyEntity({ body: [c(1, '缓存')] }));
    const answer = deferred<JsonResult<List>>();
    const { logic, service } = setUp(answer.promise);
    logic.onInit();
    await settle();
    // The service has not answered yet, so this list comes from the cache, which is enough to end
    // the first load.
    expect([logic.isFirstLoad, names(logic.data)]).toEqual([false, '缓存']);
    answer.resolve(JsonResult.success([c(2, '工资'), c(3, '奖金')]));
    await settle();
    await settle();
    expect([names(logic.data), cached()?.map((x) => x.name)]).toEqual(['工资,奖金', ['工资', '奖金']]);
    expect(service.qryQuiloBillClassifys).toHaveBeenCalledWith('12', '1');
  });

  it.each([
    ['a failure keeps what is shown and the cache', JsonResult.failure<List>('请求超时'), '缓存'],
    ['an empty list empties the tab but not the cache', JsonResult.success<List>([]), ''],
    ['a success without list empties the tab but not the cache', JsonResult.success<List>(undefined), ''],
  ])('%s', async (_, answer, shown) => {
    // The controller asks for a cache write after any successful answer, with a list or not. In
    // the last two rows 缓存 stays stored because that write leaves the cache alone for an empty or
    // absent list.
    MyPref.write('121', new QuiloBillClassifyEntity({ body: [c(1, '缓存')] }));
    const { logic } = setUp(answer);
    logic.onInit();
    await settle();
    await settle();
    expect([logic.isFirstLoad, names(logic.data), cached()?.map((x) => x.name)]).toEqual([false, shown, ['缓存']]);
  });

  it('opens and closes sections by tap, and closes them all when the tab goes', () => {
    const { logic } = setUp();
    const [a, b] = [c(1, 'A'), c(2, 'B')];
    logic.onItemClick(a);
    logic.onItemClick(b);
    logic.onItemClick(a);
    expect([logic.isOpen(a), logic.isOpen(b)]).toEqual([false, true]);
    logic.onClose();
    expect(logic.isOpen(b)).toBe(false);
  });
});

describe('adding', () => {
  async function loaded(list: List) {
    const s = setUp(JsonResult.success(list));
    // Called directly and not through onInit, so no cache read runs beside it; it uses up the one
    // queued answer.
    await s.logic._loadData();
    await settle();
    return s;
  }

  it.each([
    ['a second-level cell', [c(11, 'x')], 0, 0],
    ['the add cell after the items', [c(11, 'x')], 1, 1],
    ['the add cell of an empty section', [], 0, 1],
  ])('%s opens %i adding page', async (_, items, index, pages) => {
    const parent = c(1, 'A', items);
    const { logic } = await loaded([parent]);
    // Not awaited, since the promise of an opened page settles only when that page closes; the
    // push itself happens before the first wait. The add cell's index equals the list's length: 1
    // after one item, 0 in an empty section.
    void logic.addClassifys(items, index, parent);
    expect(Navigator.entries()).toHaveLength(pages);
    if (pages) expect(top().props).toEqual({ parent, type: '1' });
  });

  it('second level: the parent, changed by the adding page, goes to the cache with the whole list', async () => {
    const parent = c(1, 'A', [c(11, 'x')]);
    const { logic } = await loaded([parent, c(2, 'B')]);
    const done = logic.addClassifys(parent.items!, 1, parent);
    // Does what the adding page does: sets new items on the parent it was given. The tab's `data`
    // holds the same object, so caching the whole list includes y.
    parent.items = [c(11, 'x'), c(12, 'y')];
    top().close(parent);
    await done;
    await settle();
    expect(cached()?.map((x) => [x.name, x.items?.map((i) => i.name)])).toEqual([['A', ['x', 'y']], ['B', []]]);
  });

  it('first level: the returned list replaces the tab’s and is cached', async () => {
    const { logic } = await loaded([c(1, 'A')]);
    const done = logic.addFirstLevel();
    expect(top().props).toEqual({ type: '1' });
    top().close([c(1, 'A'), c(5, '报销')]);
    await done;
    await settle();
    expect([names(logic.data), cached()?.map((x) => x.name)]).toEqual(['A,报销', ['A', '报销']]);
  });

  it.each([
    ['first level', (l: BillClassifyManagerController) => l.addFirstLevel()],
    ['second level', (l: BillClassifyManagerController) => l.addClassifys([], 0, l.data[0])],
  ])('%s: an addition answered without list reloads the tab from the service', async (_, add) => {
    const { logic, service } = await loaded([c(1, 'A')]);
    // Queued once `loaded` has used the first answer, so the reload receives this one.
    service.qryQuiloBillClassifys.mockResolvedValueOnce(JsonResult.success([c(1, 'A', [c(9, '新')]), c(2, 'B')]));
    const done = add(logic);
    top().close(RELOAD_CLASSIFIES);
    await done;
    await settle();
    expect(names(logic.data)).toBe('A,B');
    expect(cached()?.[0].items?.map((i) => i.name)).toEqual(['新']);
  });

  it.each([
    ['first level', (l: BillClassifyManagerController) => l.addFirstLevel()],
    ['second level', (l: BillClassifyManagerController) => l.addClassifys([], 0, l.data[0])],
  ])('%s: going back changes nothing', async (_, add) => {
    const { logic, service } = await loaded([c(1, 'A')]);
    const done = add(logic);
    top().close();
    await done;
    await settle();
    // The single request is the initial load; closing without a value must not cause another.
    expect([names(logic.data), service.qryQuiloBillClassifys.mock.calls.length, cached()?.map((x) => x.name)]).toEqual(['A', 1, ['A']]);
  });
});

describe('a list asked for before an adding or reorder page opened', () => {
  type Change = (l: BillClassifyManagerController) => Promise<void>;
  type Props = Record<string, unknown>;
  // Puts children after a colon: A with x and y, followed by B, reads A:x+y,B.
  const show = (list: Array<{ name?: string; items?: Array<{ name?: string }> }>) =>
    list.map((x) => (x.items?.length ? `${x.name}:${x.items.map((i) => i.name).join('+')}` : x.name)).join(',');
  // The reorder page writes the cache itself; here only the manager's own writes are looked at.
  it.each<[string, boolean, Change, (props: Props) => unknown, string, string]>([
    ['first level', true, (l) => l.addFirstLevel(), () => [c(1, 'A'), c(2, 'B'), c(5, '报销')], 'A,B,报销', 'A,B,报销'],
    ['first level on a tab still loading', false, (l) => l.addFirstLevel(), () => [c(1, 'A'), c(2, 'B'), c(5, '报销')], 'A,B,报销', 'A,B,报销'],
    [
      'second level',
      true,
      (l) => l.addClassifys(l.data[0].items!, 1, l.data[0]),
      ({ parent }) => Object.assign(parent as QuiloBillClassifyBody, { items: [c(11, 'x'), c(12, 'y')] }),
      'A:x+y,B',
      'A:x+y,B',
    ],
    ['a saved order', true, (l) => l.openSort(), ({ list }) => void (list as List).reverse(), 'B,A:x', 'A:x,B'],
  ])('%s: an answer that arrives after the change does not put the older list back', async (_, withCache, change, page, shown, inCache) => {
    // Without a cache the tab is still in its first load when the page opens. The list the page
    // returns ends that load, so the late answer is dropped in this row too.
    if (withCache) MyPref.write('121', new QuiloBillClassifyEntity({ body: [c(1, 'A', [c(11, 'x')]), c(2, 'B')] }));
    const answer = deferred<JsonResult<List>>();
    const { logic } = setUp(answer.promise);
    logic.onInit();
    await settle();
    // The request went out with `pagesOpened` at 0 and this raises it to 1. When the answer
    // arrives the two differ and the first load is over, so it is neither shown nor cached.
    const done = change(logic);
    // `page` makes the closing value from the pushed props. For a saved order it reverses the
    // tab's list in place and closes with undefined.
    top().close(page(top().props));
    await done;
    await settle();
    answer.resolve(JsonResult.success([c(1, 'A', [c(11, 'x')]), c(2, 'B')]));
    await settle();
    await settle();
    // The late answer would read A:x,B, which differs from the expected shown text in each row.
    expect([logic.isFirstLoad, show(logic.data), show(cached() ?? [])]).toEqual([false, shown, inCache]);
  });
});
