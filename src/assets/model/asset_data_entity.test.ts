import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AssetDataBody, AssetDataBodyItems, AssetDataBodyItemsDetail } from './asset_data_entity';
import { AssetTypesBody, AssetTypesBodyDataList } from './asset_types_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('asset records', () => {
  it('a billing day given as a number reads and writes as text', () => {
    const account = AssetDataBodyItemsDetail.fromJson({ billingDate: 5, repaymentDate: '23' });
    expect(account.billingDate).toBe('5');
    expect(account.toJson().billingDate).toBe('5');
  });

  it('a kind without "isBank" leaves it unset', () => {
    expect(AssetTypesBodyDataList.fromJson({ id: 1, name: '现金' }).isBank).toBeUndefined();
  });

  it('a group without "detail" keeps it unset through writing and reading', () => {
    const group = AssetDataBodyItems.fromJson({ groupName: '现金', groupId: 1 });
    expect(AssetDataBodyItems.fromJson(group.toJson()).detail).toBeUndefined();
  });

  it('a kind group id given as a number reads as text', () => {
    expect(AssetTypesBody.fromJson({ id: 3 }).id).toBe('3');
  });

  it('groups holding one element that is not an object give no groups', () => {
    const assets = AssetDataBody.fromJson({ netAssets: '1', items: [{ groupId: 1 }, true] });
    expect(assets.items).toEqual([]);
    expect(assets.netAssets).toBe('1');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
