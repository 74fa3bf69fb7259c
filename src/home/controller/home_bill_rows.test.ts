import { describe, expect, it } from 'vitest';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { amountText, monthKey, recordTitle, showsDayColumn, showsMonthHeader, transferText } from './home_bill_rows';

const rec = (init: ConstructorParameters<typeof BillBalanceDetailBodyDataListDetail>[0]) => new BillBalanceDetailBodyDataListDetail(init);
const m = (year?: string, month?: string) => new BillBalanceDetailBody({ year, month });

describe('month headers', () => {
  it.each([
    ['the first section', [m('2024', '3')], 0, true],
    ['a section continuing the month before', [m('2024', '3'), m('2024', '3')], 1, false],
    ['the next month', [m('2024', '3'), m('2024', '2')], 1, true],
    ['the same month of another year', [m('2024', '3'), m('2023', '3')], 1, true],
  ])('%s: header shown = %s', (_, months, index, shown) => {
    expect(showsMonthHeader(months, index)).toBe(shown);
  });

  it('keys a month by year and month, writing an absent one as "null"', () => {
    expect([monthKey(m('2024', '3')), monthKey(m(undefined, '3'))]).toEqual(['2024-3', 'null-3']);
  });
});

describe('the day column', () => {
  const records = [
    rec({ createTime: '2024-03-05 20:00:00' }),
    rec({ createTime: '2024-03-05 08:00:00' }),
    rec({ createTime: '2024-03-04 08:00:00' }),
    rec({ createTime: '2024-02-04 08:00:00' }),
  ];
  it.each([
    [0, true],
    [1, false],
    [2, true],
    // Same day number in another month still counts as the same day, as the day is all that is compared.
    [3, false],
  ])('record %i shows its day: %s', (index, shown) => {
    expect(showsDayColumn(records, index)).toBe(shown);
  });
});

describe('row texts', () => {
  it.each([
    ['an expense', rec({ type: '0', amount: '12.50' }), '-12.50'],
    ['an income', rec({ type: '1', amount: '12.50' }), '12.50'],
    ['a transfer', rec({ type: '2', amount: '12.50' }), '12.50'],
    ['an expense without amount', rec({ type: '0' }), '-'],
  ])('the amount of %s is %s', (_, r, text) => {
    expect(amountText(r)).toBe(text);
  });

  it.each([
    ['both accounts', '现金', '银行卡', '现金->银行卡'],
    ['no into account', '现金', undefined, undefined],
    ['no from account', undefined, '银行卡', undefined],
  ])('the transfer line with %s', (_, transferAccountName, intoAccountName, text) => {
    expect(transferText(rec({ type: '2', transferAccountName, intoAccountName }))).toBe(text);
  });

  it.each([
    ['its classification', rec({ classifyBody: new QuiloBillClassifyBody({ name: '餐饮' }) }), '餐饮'],
    ['a nameless classification', rec({ classifyBody: new QuiloBillClassifyBody({}) }), ''],
    ['no classification (a transfer)', rec({ type: '2' }), '转账'],
  ])('the title is named after %s', (_, r, title) => {
    expect(recordTitle(r)).toBe(title);
  });
});
