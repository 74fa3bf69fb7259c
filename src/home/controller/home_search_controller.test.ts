import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Toast } from '../../platform/toast';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { JsonResult } from '../../network/json_result';
import { HomeService } from '../service/home_service';
import { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { HomeSearchResultBody } from '../model/home_search_result_entity';
import { book, failed, ok, settle, type Pending } from '../test/fake_home_service';
import { HomeSearchController } from './home_search_controller';

class FakeSearch extends HomeService {
  searches: Pending<HomeSearchResultBody>[] = [];
  deletes: Pending<boolean>[] = [];
  override search(billBookId: number, searchKey: string, pageNum: number) {
    return new Promise<JsonResult<HomeSearchResultBody>>((resolve) => this.searches.push({ args: [billBookId, searchKey, pageNum], resolve }));
  }
  override deleteRecordById(recordId: number, billBookId: number) {
    return new Promise<JsonResult<boolean>>((resolve) => this.deletes.push({ args: [recordId, billBookId], resolve }));
  }
}

const records = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new BillBalanceDetailBodyDataListDetail({ id: from + i }));
const page = (total: number, n: number, from = 1) => ok(new HomeSearchResultBody({ total, balance: '-9.00', dataList: records(n, from) }));

let service: FakeSearch;
let c: HomeSearchController;

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.setCurrentBill(book(5));
  service = new FakeSearch();
  c = new HomeSearchController(service);
  c.onInit();
});
afterEach(() => {
  c.dispose();
  vi.restoreAllMocks();
});

const ids = () => c.data.slice(1).map((r) => r.id);

async function answer(i: number, result: JsonResult<HomeSearchResultBody>) {
  service.searches[i].resolve(result);
  await settle();
}

describe('searching', () => {
  it('sends the text as typed for the current book from page 0, an empty text too', () => {
    void c.searchClick('');
    expect(service.searches[0].args).toEqual([5, '', 0]);
  });

  it('puts a summary row with the total and balance before the records', async () => {
    void c.searchClick('饭');
    await answer(0, page(3, 3));
    expect([c.data[0].searchTotal, c.data[0].searchBalance, c.data[0].id]).toEqual([3, '-9.00', undefined]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('shows only the summary row when nothing matched, and the failure view (not the old results) when a search failed', async () => {
    void c.searchClick('x');
    await answer(0, ok(new HomeSearchResultBody({ total: 0, balance: '0.00', dataList: [] })));
    expect([c.data.length, c.refreshFailed]).toEqual([1, false]);
    void c.searchClick('y');
    await answer(1, failed('网络错误'));
    expect([c.data, c.isFirstLoad, c.refreshFailed]).toEqual([[], false, true]);
    void c.onRefresh();
    await answer(2, page(1, 1));
    expect([ids(), c.refreshFailed]).toEqual([[1], false]);
  });

  it('a double tap sends one search; its callback runs when the answer comes', async () => {
    const blur = vi.fn();
    void c.searchClick('饭', blur);
    void c.searchClick('饭', blur);
    expect(service.searches).toHaveLength(1);
    await answer(0, page(1, 1));
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of an earlier text', async () => {
    void c.searchClick('饭');
    void c.searchClick('车');
    await answer(1, page(1, 1, 50));
    await answer(0, page(1, 1, 10));
    expect(ids()).toEqual([50]);
    expect(c.searchText).toBe('车');
  });
});

describe('paging', () => {
  it.each([
    ['a page of 10 records', 10, true],
    ['a page of 9 records', 9, false],
  ])('%s: more pages = %s', async (_, n, more) => {
    void c.searchClick('a');
    await answer(0, page(30, n));
    expect(c.canLoadMore).toBe(more);
  });

  it('appends further pages under one summary row', async () => {
    void c.searchClick('a');
    await answer(0, page(13, 10));
    void c.onLoadMore();
    expect(service.searches[1].args).toEqual([5, 'a', 1]);
    await answer(1, page(13, 3, 11));
    expect(c.data.filter((r) => r.searchTotal !== undefined)).toHaveLength(1);
    expect(ids()).toEqual(records(13).map((r) => r.id));
    expect(c.canLoadMore).toBe(false);
  });

  it('asks for no further page while a new search is on its way, so old results never mix with the new text', async () => {
    void c.searchClick('a');
    await answer(0, page(30, 10));
    void c.searchClick('b');
    void c.onLoadMore();
    expect(service.searches.map((s) => s.args)).toEqual([
      [5, 'a', 0],
      [5, 'b', 0],
    ]);
    await answer(1, page(12, 10, 100));
    expect(ids()).toEqual(records(10, 100).map((r) => r.id));
    void c.onLoadMore();
    expect(service.searches[2].args).toEqual([5, 'b', 1]);
  });

  it('a failed further page keeps the results shown', async () => {
    void c.searchClick('a');
    await answer(0, page(20, 10));
    void c.onLoadMore();
    await answer(1, failed());
    expect(ids()).toHaveLength(10);
  });
});

describe('deleting', () => {
  it('closes the sheet, searches the same text again from page 0 and tells the home tab', async () => {
    const sources: unknown[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => sources.push(e.source));
    void c.searchClick('饭');
    await answer(0, page(20, 10));
    void c.onLoadMore();
    await answer(1, page(20, 10, 11));
    const close = vi.fn();
    void c._deleteRecord(c.data[3], close);
    void c._deleteRecord(c.data[3], close);
    expect(service.deletes.map((d) => d.args)).toEqual([[3, 5]]);
    service.deletes[0].resolve(ok());
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(service.searches.at(-1)?.args).toEqual([5, '饭', 0]);
    expect(sources).toEqual([SwitchSource.deleteSuccess]);
    off();
  });

  it('a failure with an empty message toasts the fixed text and keeps the sheet', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const close = vi.fn();
    void c._deleteRecord(new BillBalanceDetailBodyDataListDetail({ id: 1 }), close);
    service.deletes[0].resolve(failed(''));
    await settle();
    expect(toast).toHaveBeenCalledWith('删除失败', expect.anything());
    expect(close).not.toHaveBeenCalled();
  });
});
