import { JsonResult } from '../../network/json_result';
import { AssetDataBody, AssetDataBodyItems, AssetDataBodyItemsDetail, AssetDataEntity } from '../model/asset_data_entity';
import type { AssetService } from '../service/asset_service';

/** A call whose answer the test gives when it likes. */
export interface Pending<A, R> {
  args: A;
  resolve(result: R): void;
}

function deferred<A, R>(list: Pending<A, R>[], args: A): Promise<R> {
  return new Promise((resolve) => list.push({ args, resolve }));
}

type AssetsResult = JsonResult<AssetDataBody, AssetDataEntity>;

/** The asset service with every answer held until the test resolves it. */
export class FakeAssetService implements Pick<AssetService, 'qryMyAssets' | 'deleteAccountById'> {
  readonly pending = {
    assets: [] as Pending<[], AssetsResult>[],
    deletes: [] as Pending<[number], JsonResult<boolean>>[],
  };

  qryMyAssets(): Promise<AssetsResult> {
    return deferred(this.pending.assets, []);
  }

  deleteAccountById(id: number): Promise<JsonResult<boolean>> {
    return deferred(this.pending.deletes, [id]);
  }
}

export const account = (id: number | undefined, name: string, more: Partial<AssetDataBodyItemsDetail> = {}) =>
  new AssetDataBodyItemsDetail({ id, name, amount: '10.00', isCreditAccount: false, totalAssetsSwitch: true, ...more });

export const group = (groupId: number, groupName: string, detail: AssetDataBodyItemsDetail[], amount = '0.00') =>
  new AssetDataBodyItems({ groupId, groupName, amount, isCreditAccount: groupName === '信用账户', detail });

export const summary = (items: AssetDataBodyItems[], netAssets = '100.00') =>
  new AssetDataBody({ netAssets, totalAssets: netAssets, totalLiabilities: '0.00', alwaysBorrow: '0.00', totalLending: '0.00', items });

export const assetsAnswer = (body?: AssetDataBody): AssetsResult =>
  JsonResult.success(body, { entity: new AssetDataEntity({ body }) });

/** Lets the awaited answers run through. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
