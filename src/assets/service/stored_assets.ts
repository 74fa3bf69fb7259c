import { MyPref } from '../../common/my_pref';
import { PrefKeys } from '../../common/pref_keys';
import { isJsonMap } from '../../network/json_map';
import { AssetDataBody, AssetDataBodyItems } from '../model/asset_data_entity';

/** The groups without the account of that id; a group that held it is a new group, the others stay as they are. */
export function withoutAccount(groups: readonly AssetDataBodyItems[], id: number): AssetDataBodyItems[] {
  return groups.map((group) =>
    group.detail?.some((a) => a.id === id) ? new AssetDataBodyItems({ ...group, detail: group.detail.filter((a) => a.id !== id) }) : group,
  );
}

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

  /** The service deleted the account: the stored list no longer offers it. */
  dropAccount(id: number): void {
    const body = StoredAssets.read();
    if (!body?.items) return;
    StoredAssets.write(new AssetDataBody({ ...body, items: withoutAccount(body.items, id) }));
  },
};
