import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BillListBody, BillListEntity } from './bill_list_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('a ledger book', () => {
  it('without "roleType" has the role unset', () => {
    expect(BillListBody.fromJson({ id: 1, name: '家' }).roleType).toBeUndefined();
  });

  it('a null type stays unset without a log line and is written as null', () => {
    const book = BillListBody.fromJson({ id: 1, typeInfo: null });
    expect(book.typeInfo).toBeUndefined();
    expect(book.toJson().typeInfo).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('a type given as text stays unset and leaves a log line', () => {
    expect(BillListBody.fromJson({ id: 1, typeInfo: '日常' }).typeInfo).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<BillClassifyListBody> /);
  });

  it.each([
    [1, true],
    ['true', true],
    ['no', false],
    [0, false],
  ])('"isMulti" %j reads as %j', (isMulti, expected) => {
    expect(BillListBody.fromJson({ isMulti }).isMulti).toBe(expected);
  });
});

describe('a page of books', () => {
  it('one element that is not an object empties the page', () => {
    expect(BillListEntity.fromJson({ body: [{ id: 1 }, 2, { id: 3 }] }).body).toEqual([]);
  });
});
