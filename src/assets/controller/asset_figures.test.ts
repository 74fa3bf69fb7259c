import { describe, expect, it } from 'vitest';
import { AssetDataBody, AssetDataBodyItems } from '../model/asset_data_entity';
import { groupAmountText, liabilitiesFigure, summaryFigure } from './asset_figures';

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
