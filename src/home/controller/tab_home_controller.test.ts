import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Toast } from '../../platform/toast';
import { Navigator } from '../../platform/navigator';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { BillMemberBody } from '../model/bill_member_entity';
import { FakeHomeService, book, failed, month, ok, settle } from '../test/fake_home_service';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import type { BillListBody } from '../../account/model/bill_list_entity';
import type { JsonResult } from '../../network/json_result';
import { avatarUrlsOf, MORE_AVATARS_ICON, TabHomeController } from './tab_home_controller';

let service: FakeHomeService;
let c: TabHomeController;
let bookList: { qryMyBillList: ReturnType<typeof vi.fn<(page: number) => Promise<JsonResult<BillListBody[]>>>> };

function start(): TabHomeController {
  service = new FakeHomeService();
  bookList = { qryMyBillList: vi.fn(async () => failed<BillListBody[]>('请求超时')) };
  c = new TabHomeController(service, bookList);
  c.onInit();
  return c;
}

beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
});
afterEach(() => {
  c?.dispose();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it.each([
    ['3 months holding 100 records', true, [40, 30, 30]],
    ['30 months holding 99 records', false, [...Array(29).fill(3), 12]],
    ['an empty page', false, []],
  ])('%s: more pages offered = %s, already when the list is first drawn', async (_, more, sizes) => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.canLoadMore));
    let id = 1;
    service.pending.records[0].resolve(ok((sizes as number[]).map((n, i) => month('2024', String(12 - (i % 12)), n, (id += n)))));
    await settle();
    expect(c.canLoadMore).toBe(more);
    // The footer is drawn from the first redraw: it must never say "no more" while a page follows.
    expect(seen[0]).toBe(more);
  });

  it('asks 100 records a page, from page 0 on refresh and the next page on load-more', async () => {
    AppCommonInfo.setCurrentBill(book(7));
    start();
    service.pending.records[0].resolve(ok([month('2024', '3', 100)]));
    await settle();
    void c.onLoadMore();
    void c.onRefresh();
    expect(service.pending.records.map((p) => p.args)).toEqual([
      [7, 0, 100],
      [7, 1, 100],
      [7, 0, 100],
    ]);
  });

  it('asks for no further page while a refresh is on its way, so no page is skipped', async () => {
    AppCommonInfo.setCurrentBill(book(7));
    start();
    service.pending.records[0].resolve(ok([month('2024', '3', 100)]));
    await settle();
    void c.onRefresh();
    void c.onLoadMore();
    expect(service.pending.records.map((p) => p.args)).toEqual([
      [7, 0, 100],
      [7, 0, 100],
    ]);
    service.pending.records[1].resolve(ok([month('2024', '3', 100, 500)]));
    await settle();
    void c.onLoadMore();
    expect(service.pending.records[2].args).toEqual([7, 1, 100]);
  });

  it('appends a load-more page; a month continuing on it keeps one collapsed state', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    service.pending.records[0].resolve(ok([month('2024', '3', 100)]));
    await settle();
    void c.onLoadMore();
    service.pending.records[1].resolve(ok([month('2024', '3', 5, 200), month('2024', '2', 5, 300)]));
    await settle();
    expect(c.data.map((m) => m.month)).toEqual(['3', '3', '2']);
    c.onSectionHeaderClick(c.data[0]);
    expect([c.isMonthClosed(c.data[1]), c.isMonthClosed(c.data[2])]).toEqual([true, false]);
    c.onSectionHeaderClick(c.data[1]);
    expect(c.isMonthClosed(c.data[0])).toBe(false);
  });
});

describe('avatars', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => new BillMemberBody({ id: i, headimgurl: `https://a/${i}.png` }));

  it.each([
    [4, 4, false],
    [5, 5, true],
    [12, 5, true],
  ])('%i members give %i avatars, more-icon %s', (n, shown, more) => {
    const urls = avatarUrlsOf(members(n));
    expect(urls.filter((u) => u !== MORE_AVATARS_ICON)).toHaveLength(shown);
    expect(urls.at(-1) === MORE_AVATARS_ICON).toBe(more);
  });

  it('a member without a picture gives an empty address', () => {
    expect(avatarUrlsOf([new BillMemberBody({ id: 1 }), ...members(1)])).toEqual(['', 'https://a/0.png']);
  });

  it('are asked for only for a shared book, and kept when the answer fails', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    service.pending.book[0].resolve(ok(book(1, { isMulti: true })));
    await settle();
    service.pending.members[0].resolve(ok(members(2)));
    await settle();
    expect(c.avatarUrls).toHaveLength(2);

    void c.onRefresh();
    service.pending.book[1].resolve(ok(book(1, { isMulti: true })));
    await settle();
    service.pending.members[1].resolve(failed('x'));
    await settle();
    expect(c.avatarUrls).toHaveLength(2);

    void c.onRefresh();
    service.pending.book[2].resolve(ok(book(1, { isMulti: false })));
    await settle();
    expect(service.pending.members).toHaveLength(2);
  });
});

describe('the current book', () => {
  it('stores the loaded book afresh as the current book', async () => {
    AppCommonInfo.setCurrentBill(book(3, { roleType: 0 }));
    start();
    service.pending.book[0].resolve(ok(book(3, { roleType: 1, balance: '9.00' })));
    await settle();
    expect([c.currentBill?.balance, AppCommonInfo.getCurrentBillRole()]).toEqual(['9.00', 1]);
  });

  it('a switch while the first book is slow keeps the second book current', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    c._switchBill(book(2));
    service.pending.book[1].resolve(ok(book(2, { balance: '2.00' })));
    service.pending.records[1].resolve(ok([month('2024', '2', 3, 200)]));
    await settle();
    // Book 1's answers arrive last.
    service.pending.book[0].resolve(ok(book(1, { balance: '1.00' })));
    service.pending.records[0].resolve(ok([month('2024', '1', 3, 100)]));
    await settle();
    expect(AppCommonInfo.getCurrentBillId()).toBe(2);
    expect(AppCommonInfo.getCurrentBill()?.balance).toBe('2.00');
    expect(c.currentBill?.id).toBe(2);
    expect(c.data.map((m) => m.month)).toEqual(['2']);
  });

  it('drops the answer of an older refresh of the same book', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    void c.onRefresh();
    service.pending.records[1].resolve(ok([month('2024', '5', 1)]));
    await settle();
    service.pending.records[0].resolve(ok([month('2023', '1', 1)]));
    await settle();
    expect(c.data.map((m) => m.year)).toEqual(['2024']);
  });

  it('clears the old book at once on a switch, before any answer', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    service.pending.records[0].resolve(ok([month('2024', '1', 3)]));
    service.pending.book[0].resolve(ok(book(1, { isMulti: true })));
    await settle();
    service.pending.members[0].resolve(ok([new BillMemberBody({ headimgurl: 'a' })]));
    await settle();
    c._switchBill(book(2), false);
    expect([c.data, c.avatarUrls]).toEqual([[], []]);
  });

  it('with no current book shows the empty tab and asks for nothing', async () => {
    start();
    expect([c.isFirstLoad, c.data, c.currentBill]).toEqual([false, [], undefined]);
    expect(service.pending.records.length + service.pending.book.length).toBe(0);
  });

  describe('signed in without one (the book list failed at sign-in)', () => {
    beforeEach(() => AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '9' })));

    it('asks for the books at start and on each refresh until one is current, then loads it', async () => {
      start();
      await settle();
      expect(bookList.qryMyBillList).toHaveBeenCalledTimes(1);
      expect(service.pending.records).toHaveLength(0);
      // The failed list shows as a failure, not as an empty book.
      expect(c.refreshFailed).toBe(true);
      bookList.qryMyBillList.mockResolvedValue(ok([book(4, { roleType: 2 }), book(5, { roleType: 0 })]));
      await c.onRefresh();
      await settle();
      expect(bookList.qryMyBillList).toHaveBeenCalledTimes(2);
      expect(AppCommonInfo.getCurrentBillId()).toBe(5);
      expect(service.pending.records.map((p) => p.args)).toEqual([[5, 0, 100]]);
      expect(c.refreshFailed).toBe(false);
      void c.onRefresh();
      expect(bookList.qryMyBillList).toHaveBeenCalledTimes(2);
    });

    it('asks once while the list is on its way', async () => {
      start();
      void c.onRefresh();
      void c.onRefresh();
      expect(bookList.qryMyBillList).toHaveBeenCalledTimes(1);
    });
  });

  it('signed out, never asks for the books', async () => {
    start();
    await c.onRefresh();
    expect(bookList.qryMyBillList).not.toHaveBeenCalled();
  });

  it('on sign-out (a bus event with the store erased) empties the tab without a request', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    start();
    service.pending.records[0].resolve(ok([month('2024', '1', 3)]));
    await settle();
    MyPref.resetForTest();
    classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
    await settle();
    expect([c.data, c.currentBill]).toEqual([[], undefined]);
    expect(service.pending.records).toHaveLength(1);
  });

  it('a bus event reloads from page 0 without a toast; picking a book toasts', async () => {
    const toast = vi.spyOn(Toast, 'show');
    AppCommonInfo.setCurrentBill(book(1));
    start();
    void c.onLoadMore();
    classifyBus.fire(new SwitchBillEntity(SwitchSource.bookSuccess));
    await settle();
    expect(service.pending.records.at(-1)?.args).toEqual([1, 0, 100]);
    expect(toast).not.toHaveBeenCalled();
    c._switchBill(book(1));
    expect(toast).toHaveBeenCalledWith('账本切换完成', expect.anything());
  });
});

describe('deleting a record', () => {
  const record = month('2024', '1', 1).dataList![0];

  beforeEach(() => {
    AppCommonInfo.setCurrentBill(book(4));
    start();
  });

  it('sends one request for a double tap, closes the sheet and tells the bus', async () => {
    const events: unknown[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => events.push(e.source));
    const close = vi.fn();
    void c._deleteRecord(record, close);
    void c._deleteRecord(record, close);
    expect(service.pending.deletes.map((p) => p.args)).toEqual([[record.id, 4]]);
    service.pending.deletes[0].resolve(ok());
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(events).toEqual([SwitchSource.deleteSuccess]);
    off();
  });

  it.each([
    ['its message', '账单不存在', '账单不存在'],
    ['the fixed text for an empty message', '', '删除失败'],
    ['the fixed text without a message', undefined, '删除失败'],
  ])('a failure shows %s and leaves the sheet open', async (_, message, shown) => {
    const toast = vi.spyOn(Toast, 'show');
    const close = vi.fn();
    void c._deleteRecord(record, close);
    service.pending.deletes[0].resolve(failed(message));
    await settle();
    expect(toast).toHaveBeenCalledWith(shown, expect.anything());
    expect(close).not.toHaveBeenCalled();
  });
});

it('names the weekday of a record time, none without one', () => {
  start();
  expect([c.getWeek('2024-03-04 10:00:00'), c.getWeek('2024-03-10 10:00:00'), c.getWeek(''), c.getWeek(undefined)]).toEqual(['一', '日', undefined, undefined]);
});
