import { describe, expect, it } from 'vitest';
import { ShowUtils } from './show_utils';
import { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';

const card = (totalBalance?: string, currentBalance?: string) => new AssetDataBodyItemsDetail({ totalBalance, currentBalance });

describe('ShowUtils credit figures', () => {
  it.each<[string | undefined, string | undefined, number | undefined, string, number]>([
    // limit, debt -> available, as shown, share in use
    ['10000', '2500', 7500, '7500.0', 0.25],
    ['10000', '-2500', 7500, '7500.0', 0.25],
    ['5000', '-1200', 3800, '3800.0', 0.24],
    ['5000', '4999.99', 0.01, '0.01', 0.999998],
    ['0.3', '0.1', 0.2, '0.2', 1 / 3],
    ['1000', '1500', -500, '-500.0', 1],
    ['5000', 'n/a', 5000, '5000.0', 0],
    // No usable limit: an empty bar and no figure, never a full bar and a negative amount.
    ['0', '0', undefined, '--', 0],
    ['0', '100', undefined, '--', 0],
    [undefined, '100', undefined, '--', 0],
    [undefined, undefined, undefined, '--', 0],
    ['abc', '12', undefined, '--', 0],
    ['-500', '12', undefined, '--', 0],
    ['', ' ', undefined, '--', 0],
  ])('limit %j, debt %j', (limit, debt, available, text, share) => {
    const account = card(limit, debt);
    expect(ShowUtils.showAmountAvailable(account)).toBe(available);
    expect(ShowUtils.showAmountAvailableText(account)).toBe(text);
    expect(ShowUtils.percentagt(account)).toBeCloseTo(share, 12);
  });

  it.each<[string | undefined, string | undefined, number]>([
    ['5', '25', 20],
    ['25', '10', 15],
    ['10', '10', 0],
    ['31', '1', 1],
    [undefined, '20', 20],
    ['x', '20', 20],
    [undefined, undefined, 0],
  ])('billing day %j, repayment day %j in a 30-day month -> %d days', (billingDate, repaymentDate, days) => {
    const april = new Date(2024, 3, 18);
    expect(ShowUtils.showTime(new AssetDataBodyItemsDetail({ billingDate, repaymentDate }), april)).toBe(days);
  });
});
