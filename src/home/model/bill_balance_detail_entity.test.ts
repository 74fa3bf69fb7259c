import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  BillBalanceDetailBody,
  BillBalanceDetailBodyDataListDetail,
  BillBalanceDetailEntity,
} from './bill_balance_detail_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('a record of a book', () => {
  it.each([
    ['the number 1', 1, '1', 1],
    ['the text "2"', '2', '2', 2],
    ['a text of letters', 'abc', 'abc', undefined],
    ['null', null, undefined, undefined],
  ])('"direction" as %s reads into type and direction', (_, direction, type, asNumber) => {
    const r = BillBalanceDetailBodyDataListDetail.fromJson({ direction });
    expect([r.type, r.direction]).toEqual([type, asNumber]);
  });

  it('writes one "direction" in fifth place from the number, never the text', () => {
    const r = new BillBalanceDetailBodyDataListDetail({ date: '03-04', type: '0', searchBalance: '9', searchTotal: 3 });
    const written = r.toJson();
    expect(Object.keys(written)[4]).toBe('direction');
    expect(written.direction).toBeNull();
    expect(written).not.toHaveProperty('type');
    expect(written).not.toHaveProperty('searchBalance');
    expect(written).not.toHaveProperty('searchTotal');

    const back = BillBalanceDetailBodyDataListDetail.fromJson(written);
    expect([back.type, back.direction, back.date]).toEqual([undefined, undefined, '03-04']);
  });

  it('written and read again, type follows the number', () => {
    const r = new BillBalanceDetailBodyDataListDetail({ type: '0', direction: 2 });
    const back = BillBalanceDetailBodyDataListDetail.fromJson(r.toJson());
    expect([back.type, back.direction]).toEqual(['2', 2]);
  });

  it('a null photo address becomes the text "null" in its place', () => {
    const r = BillBalanceDetailBodyDataListDetail.fromJson({ pics: ['https://a/1.jpg', null, 'https://a/2.jpg'] });
    expect(r.pics).toEqual(['https://a/1.jpg', 'null', 'https://a/2.jpg']);
  });

  it('missing creator and classification stay unset and are written as null', () => {
    const r = BillBalanceDetailBodyDataListDetail.fromJson({ id: 5 });
    expect([r.creator, r.classifyBody]).toEqual([undefined, undefined]);
    expect(r.toJson()).toMatchObject({ classifyBody: null, creator: null });
  });

  it('reads the nested classification and creator as records', () => {
    const r = BillBalanceDetailBodyDataListDetail.fromJson({
      classifyBody: { id: '3', name: '餐饮', items: [{ id: 31, name: '午餐' }] },
      creator: { id: 7, roleType: '2' },
    });
    expect(r.classifyBody?.items?.[0].name).toBe('午餐');
    expect([r.classifyBody?.id, r.creator?.roleType]).toEqual([3, 2]);
  });
});

describe('months of records', () => {
  it('a month whose records hold one element that is not an object has no records at all', () => {
    const m = BillBalanceDetailBody.fromJson({ year: '2021', dataList: [{ id: 1 }, 'broken'] });
    expect(m.dataList).toEqual([]);
    expect(m.year).toBe('2021');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a page keeps its months and their records in the service order', () => {
    const page = BillBalanceDetailEntity.fromJson({
      body: [
        { month: '03', dataList: [{ id: 2 }, { id: 1 }] },
        { month: '02', dataList: [] },
      ],
    });
    expect(page.body?.map((m) => [m.month, m.dataList?.map((r) => r.id)])).toEqual([
      ['03', [2, 1]],
      ['02', []],
    ]);
  });
});
