import { PrefKeys } from '../../common/pref_keys';
import { AssetTypesEntity, type AssetTypesBody, type AssetTypesBodyDataList } from '../model/asset_types_entity';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { AssetService } from '../service/asset_service';
import { CachedListController } from './cached_list_controller';

export const ASSET_TYPES_KEY = PrefKeys.assetTypes;

export type AssetTypeCalls = Pick<AssetService, 'qryAssetTypes'>;

/** Opens the bank sheet over the type sheet. */
export type OpenBankSheet = (isCredit: boolean, onAccountAdded?: (account: AssetDataBodyItemsDetail) => void) => void;

/** The asset type sheet's groups of types. */
export class AssetTypeController extends CachedListController<AssetTypesBody, AssetTypesEntity> {
  constructor(service: AssetTypeCalls = new AssetService()) {
    super(ASSET_TYPES_KEY, (json) => AssetTypesEntity.fromJson(json), () => service.qryAssetTypes());
  }

  /** A bank type opens the bank sheet; any other goes to the opener's callback, when it gave one. */
  onTypeTap(
    type: AssetTypesBodyDataList,
    { onTypeSelected, onAccountAdded }: { onTypeSelected?: (type: AssetTypesBodyDataList) => void; onAccountAdded?: (account: AssetDataBodyItemsDetail) => void },
    openBankSheet: OpenBankSheet,
  ): void {
    if (type.isBank === true) openBankSheet(type.isCreditAccounts === true, onAccountAdded);
    else onTypeSelected?.(type);
  }
}
