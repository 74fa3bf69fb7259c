import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from './quilo_bill_classify_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('classifications', () => {
  it('keeps the second-level list in order through writing and reading', () => {
    const parent = QuiloBillClassifyBody.fromJson({
      id: 1,
      name: '餐饮',
      items: [
        { id: 12, name: '午餐', imageUrl: 'https://i/12.png' },
        { id: 11, name: '早餐', items: [{ id: 111, name: '豆浆' }] },
      ],
    });
    const back = QuiloBillClassifyBody.fromJson(parent.toJson());
    expect(back).toStrictEqual(parent);
    expect(back.items?.map((c) => c.name)).toEqual(['午餐', '早餐']);
    expect(back.items?.[1].items?.[0].id).toBe(111);
  });

  it('without "items" has them unset, not empty, and writes null', () => {
    const c = QuiloBillClassifyBody.fromJson({ id: 1 });
    expect(c.items).toBeUndefined();
    expect(c.toJson().items).toBeNull();
  });

  it('an id given as text reads as a number and is written as one', () => {
    expect(QuiloBillClassifyBody.fromJson({ id: '17' }).toJson().id).toBe(17);
  });

  it('a list answer with one element that is not an object gives no classifications', () => {
    expect(QuiloBillClassifyEntity.fromJson({ body: [{ id: 1 }, 'x'] }).body).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a classification typed by name alone is sent with null for the other keys', () => {
    expect(JSON.stringify(new QuiloBillClassifyBody({ name: '宠物' }).toJson())).toBe(
      '{"id":null,"imageUrl":null,"name":"宠物","items":null}',
    );
  });
});
