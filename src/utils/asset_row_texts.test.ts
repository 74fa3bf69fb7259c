import { describe, expect, it } from 'vitest';
import { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import { creditRowTexts } from './asset_row_texts';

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
