import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { JsonResult } from '../../network/json_result';
import { BillListBody } from '../model/bill_list_entity';
import { deferred } from '../test/fakes';
import { BillMyListController } from './bill_my_list_controller';
import { MyBillController } from './my_bill_controller';

const books = Array.from({ length: 25 }, (_, i) => new BillListBody({ id: i + 1, roleType: 0, name: `账本${i + 1}` }));
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The user's 25 books, ten a page; each answer waits until the test lets the page of that request go. */
function heldService() {
  const asked: Array<{ pageNum: number; answer: () => void }> = [];
  return {
    asked,
    qryMyBillList(pageNum: number) {
      const held = deferred<JsonResult<BillListBody[]>>();
      asked.push({ pageNum, answer: () => held.resolve(JsonResult.success(books.slice(pageNum * 10, pageNum * 10 + 10))) });
      return held.promise;
    },
  };
}

const lists = [
  ['the book chooser', (s: ReturnType<typeof heldService>) => new BillMyListController(s)],
  ['"我的账本"', (s: ReturnType<typeof heldService>) => new MyBillController(s)],
] as const;

beforeEach(() => MyPref.resetForTest());

describe.each(lists)('%s with a pull-down and a pull-up at once', (_, make) => {
  async function opened() {
    const service = heldService();
    const c = make(service);
    c.onInit();
    service.asked[0].answer();
    await settle();
    return { c, service };
  }

  async function pageOnToTheEnd(c: BillMyListController, service: ReturnType<typeof heldService>) {
    while (c.canLoadMore) {
      const more = c.onLoadMore();
      service.asked.at(-1)!.answer();
      await more;
    }
  }

  it.each([
    ['the pull-up first, the refresh answered first', 'up', [2, 1]],
    ['the pull-up first, answered in order', 'up', [1, 2]],
    ['the pull-down first, the pull-up answered first', 'down', [2, 1]],
    ['the pull-down first, answered in order', 'down', [1, 2]],
  ] as const)('%s: paging on lists every book once', async (_, first, order) => {
    const { c, service } = await opened();
    if (first === 'up') {
      void c.onLoadMore();
      void c.onRefresh();
    } else {
      void c.onRefresh();
      void c.onLoadMore();
    }
    for (const i of order) service.asked[i].answer();
    await settle();
    await pageOnToTheEnd(c, service);
    expect(c.data.map((b) => b.id)).toEqual(books.map((b) => b.id));
  });
});
