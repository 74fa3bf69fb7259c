import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Navigator } from '../../platform/navigator';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { BillListBody } from '../model/bill_list_entity';
import { BillClassifyListBody } from '../model/bill_classify_list_entity';
import { answer } from '../test/fakes';
import { MyBillController } from './my_bill_controller';
import type { EditBillResult } from './edit_bill_result';

const book = (id: number, roleType?: number, name = `账本${id}`) => new BillListBody({ id, roleType, name });
const page = (from: number, count: number, roleType = 2) => Array.from({ length: count }, (_, i) => book(from + i, roleType));
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A service holding the user's books, ten a page; `failFresh` makes every page asked after the start fail. */
function serviceOf(all: BillListBody[], { failFresh = false } = {}) {
  let started = false;
  return {
    qryMyBillList: vi.fn(async (pageNum: number) => {
      if (started && failFresh) return answer<BillListBody[]>(false, '网络错误');
      return answer(true, '', all.slice(pageNum * 10, pageNum * 10 + 10));
    }),
    started: () => (started = true),
  };
}

async function open(all: BillListBody[], opts?: { failFresh?: boolean }) {
  const service = serviceOf(all, opts);
  const c = new MyBillController(service);
  c.onInit();
  await settle();
  service.started();
  return { c, service };
}

let events: (SwitchSource | undefined)[];
beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
  events = [];
  const off = classifyBus.on(SwitchBillEntity, (e) => events.push(e.source));
  cleanups.push(off);
});
const cleanups: Array<() => void> = [];
afterEach(() => {
  cleanups.splice(0).forEach((f) => f());
  vi.restoreAllMocks();
});

const deleted = (b: BillListBody): EditBillResult => ({ result: b, opera: '0' });
const stored = () => [AppCommonInfo.getCurrentBill()?.id, AppCommonInfo.getCurrentBillId(), AppCommonInfo.getCurrentBillRole()];

describe('applying what the editing page closed with', () => {
  it.each([
    ['no result', undefined],
    ['a result without "opera"', { result: book(1, 0) }],
  ])('%s changes nothing', async (_, edit) => {
    AppCommonInfo.setCurrentBill(book(1, 0));
    const { c } = await open([book(1, 0), book(2, 0)]);
    await c.applyEditResult(edit as EditBillResult | undefined);
    expect(c.data.map((b) => b.id)).toEqual([1, 2]);
    expect(stored()).toEqual([1, 1, 0]);
    await settle();
    expect(events).toEqual([]);
  });

  it.each([
    ['another own book in the loaded page takes its place', [book(1, 0), book(2, 1), book(3, 0), book(4, 0)], [3, 3, 0]],
    ['an own book beyond the loaded pages takes its place', [book(1, 0), ...page(100, 12), book(7, 0)], [7, 7, 0]],
    ['with no own book left, no book stays current', [book(1, 0), book(2, 1), book(3, 3)], [undefined, 0, undefined]],
  ])('deleting the current book: %s, and the home tab is told', async (_, all, after) => {
    AppCommonInfo.setCurrentBill(book(1, 0));
    const { c } = await open(all);
    const gone = c.data[0];
    await c.applyEditResult(deleted(gone));
    expect(c.data).not.toContain(gone);
    expect(stored()).toEqual(after);
    await settle();
    expect(events).toEqual([SwitchSource.deleteSuccess]);
  });

  it('when the fresh list fails, the loaded pages are searched', async () => {
    AppCommonInfo.setCurrentBill(book(1, 0));
    const { c } = await open([book(1, 0), book(2, 2), book(3, 0)], { failFresh: true });
    await c.applyEditResult(deleted(c.data[0]));
    expect(stored()).toEqual([3, 3, 0]);
  });

  it('the deleted book is never its own replacement, even if the fresh list still has it', async () => {
    AppCommonInfo.setCurrentBill(book(1, 0));
    const { c, service } = await open([book(1, 0)]);
    service.qryMyBillList.mockResolvedValue(answer(true, '', [book(1, 0)]));
    await c.applyEditResult(deleted(c.data[0]));
    expect(stored()).toEqual([undefined, 0, undefined]);
  });

  it('deleting another book only takes it out of the list', async () => {
    AppCommonInfo.setCurrentBill(book(1, 0));
    const { c, service } = await open([book(1, 0), book(2, 0)]);
    const calls = service.qryMyBillList.mock.calls.length;
    await c.applyEditResult(deleted(c.data[1]));
    expect(c.data.map((b) => b.id)).toEqual([1]);
    expect(stored()).toEqual([1, 1, 0]);
    expect(service.qryMyBillList).toHaveBeenCalledTimes(calls);
    await settle();
    expect(events).toEqual([]);
  });

  it.each([
    ['a listed book takes the new name, type, start day and cover', 2, ['账本1', '新名字']],
    ['an unknown book changes nothing', 9, ['账本1', '账本2']],
  ])('a change: %s', async (_, id, names) => {
    const { c } = await open([book(1, 0), book(2, 0)]);
    const changed = new BillListBody({ id, name: '新名字', billBeginTime: '2024-05-01', imageUrl: 'https://img/c.png', typeInfo: new BillClassifyListBody({ id: 3, name: '旅行账本' }) });
    await c.applyEditResult({ result: changed, opera: '1' });
    expect(c.data.map((b) => b.name)).toEqual(names);
    if (id === 2) expect(c.data[1]).toMatchObject({ billBeginTime: '2024-05-01', imageUrl: 'https://img/c.png', typeInfo: { name: '旅行账本' } });
  });
});

describe('the list', () => {
  it('a created book stands first and is listed once when a later page brings it again', async () => {
    const all = page(1, 10, 0);
    const { c, service } = await open(all);
    const created = book(11, 0, '新账本');
    vi.spyOn(Navigator, 'push').mockResolvedValueOnce(created);
    await c.createBill();
    expect(c.data[0]).toBe(created);
    service.qryMyBillList.mockResolvedValueOnce(answer(true, '', [book(11, 0, '新账本'), ...page(12, 9, 0)]));
    await c.onLoadMore();
    expect(c.data.filter((b) => b.id === 11)).toHaveLength(1);
    expect(c.data).toHaveLength(20);
    // The service sent a full page: another may follow.
    expect(c.canLoadMore).toBe(true);
    expect(AppCommonInfo.getCurrentBillId()).toBe(0);
  });

  it.each([
    ['one book of the first page', [2], 11],
    ['two books of the first page', [2, 9], 12],
    ['eleven books over two pages', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 22],
  ])('after deleting %s, paging on lists every remaining book once', async (_, gone, total) => {
    const all = page(1, total, 0);
    const { c } = await open(all);
    while (c.data.length < Math.max(...gone)) await c.onLoadMore();
    for (const id of gone) {
      // The service has deleted it.
      all.splice(all.findIndex((b) => b.id === id), 1);
      await c.applyEditResult(deleted(c.data.find((b) => b.id === id)!));
    }
    while (c.canLoadMore) await c.onLoadMore();
    expect(c.data.map((b) => b.id)).toEqual(all.map((b) => b.id));
  });

  it.each([
    ['an empty list after a good answer', true, false],
    ['an empty list after a failed answer', false, true],
  ])('pull-down on %s: %s', async (_, ok, pull) => {
    const c = new MyBillController({ qryMyBillList: async () => answer<BillListBody[]>(ok, '', []) });
    c.onInit();
    await settle();
    expect([c.data.length, c.canPullDown]).toEqual([0, pull]);
  });

  it.each([1, 2, 3, undefined])('a book of role %s does not open for editing', async (role) => {
    const push = vi.spyOn(Navigator, 'push');
    const { c } = await open([book(1, role)]);
    await c.editBill(c.data[0]);
    expect(push).not.toHaveBeenCalled();
  });
});
