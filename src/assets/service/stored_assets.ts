import { MyPref } from '../../common/my_pref';
import { PrefKeys } from '../../common/pref_keys';
import { isJsonMap } from '../../network/json_map';
import { AssetDataBody } from '../model/asset_data_entity';

/**
 * The user's accounts as last answered, under "myAssetList"; the assets tab and the transfer's
 * account sheet share it. Written from successful answers only (one without data writes null).
 */
export const StoredAssets = {
  read(): AssetDataBody | undefined {
    const json = MyPref.read(PrefKeys.myAssetList);
    return isJsonMap(json) ? AssetDataBody.fromJson(json) : undefined;
  },

  write(body: AssetDataBody | undefined): void {
    MyPref.write(PrefKeys.myAssetList, body ?? null);
  },
};
