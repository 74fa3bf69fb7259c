import { describe, expect, it } from 'vitest';
import { AssetDataBody, AssetDataBodyItems, AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { creditRowTexts, groupAmountText, liabilitiesFigure, summaryFigure } from './asset_figures';

describe('header figures', () => {
  it.each<[string, AssetDataBody | undefined, string, string]>([
    ['before any answer', undefined, '0.00', '0.00'],
    ['with the figures sent', new AssetDataBody({ netAssets: '8800.00', totalLiabilities: '1200.00' }), '8800.00', '-1200.00'],
    ['liabilities of "0.00"', new AssetDataBody({ netAssets: '5', totalLiabilities: '0.00' }), '5', '0.00'],
    ['liabilities of "0"', new AssetDataBody({ totalLiabilities: '0' }), '', '0.00'],
    ['liabilities sent negative', new AssetDataBody({ totalLiabilities: '-300.50' }), '', '-300.50'],
    ['an answer without the fields', new AssetDataBody({}), '', '0.00'],
  ])('%s: net %j, liabilities %j', (_, summary, net, liabilities) => {
    expect(summaryFigure(summary, 'netAssets')).toBe(net);
    expect(liabilitiesFigure(summary)).toBe(liabilities);
  });
});

describe('group amounts', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['信用账户', '300.00', '-300.00'],
    ['信用账户', undefined, '-0.00'],
    ['信用账户', '-300.00', '-300.00'],
    ['现金账户', undefined, '0.00'],
    ['现金账户', '-20.00', '-20.00'],
    ['', '300.00', '300.00'],
    [undefined, '12.00', '12.00'],
  ])('group %j with amount %j shows %j', (groupName, amount, text) => {
    expect(groupAmountText(new AssetDataBodyItems({ groupName, amount }))).toBe(text);
  });
});

describe('credit rows', () => {
  // April has 30 days.
  const row = (fields: Partial<AssetDataBodyItemsDetail>) => creditRowTexts(new AssetDataBodyItemsDetail(fields), new Date(2024, 3, 18));

  it.each<[Partial<AssetDataBodyItemsDetail>, string, number, string, string]>([
    [{ totalBalance: '10000', currentBalance: '2500', billingDate: '5', repaymentDate: '25' }, '-2500', 0.25, '20天内还款', '可用: 7500.0'],
    [{ totalBalance: '10000', currentBalance: '-2500', billingDate: '5', repaymentDate: '25' }, '-2500', 0.25, '20天内还款', '可用: 7500.0'],
    // A repayment day before the billing day falls in the next month (not -15).
    [{ totalBalance: '5000', currentBalance: '1000', billingDate: '25', repaymentDate: '10' }, '-1000', 0.2, '15天内还款', '可用: 4000.0'],
    [{ totalBalance: '0', currentBalance: '100' }, '-100', 0, '0天内还款', '可用: --'],
    [{ currentBalance: '100' }, '-100', 0, '0天内还款', '可用: --'],
    [{ totalBalance: '', currentBalance: '' }, '-', 0, '0天内还款', '可用: --'],
    [{ totalBalance: '1000', currentBalance: '1500' }, '-1500', 1, '0天内还款', '可用: -500.0'],
  ])('%j', (fields, debt, usage, days, available) => {
    const texts = row(fields);
    expect([texts.debt, texts.days, texts.available]).toEqual([debt, days, available]);
    expect(texts.usage).toBeCloseTo(usage, 12);
  });
});
