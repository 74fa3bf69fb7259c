import { createElement } from 'react';
import { Navigator } from '../../platform/navigator';
import { LOAD_FAILED_TEXT, onDemand } from '../../platform/on_demand';
import { AppUtils } from '../../utils/app_utils';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';

/**
 * The sheets and the add page load with their first opening, not with the tab. While the code
 * loads, a second tap opens nothing more (the sheet or page covers the button once it is up); a
 * failed download says so and is tried again on the next tap.
 */
function loadOnce<M>(importer: () => Promise<M>): () => Promise<M | undefined> {
  const load = onDemand(importer);
  let loading = false;
  return async () => {
    if (loading) return undefined;
    loading = true;
    try {
      return await load();
    } catch {
      AppUtils.showToast(LOAD_FAILED_TEXT);
      return undefined;
    } finally {
      loading = false;
    }
  };
}

const loadTypeSheet = loadOnce(() => import('../widget/asset_type_widget'));
const loadAddPage = loadOnce(() => import('../add_asset_page'));

/**
 * Opens the asset type sheet. Its `onTypeSelected` receives the sheet's `close`: the callback's owner
 * closes the sheet, the sheet never closes itself for an ordinary type.
 */
export async function showAssetTypeSheet({
  isStage = false,
  onTypeSelected,
  onAccountAdded,
}: {
  isStage?: boolean;
  onTypeSelected?: (type: AssetTypesBodyDataList, closeSheet: () => void) => void;
  onAccountAdded?: (account: AssetDataBodyItemsDetail) => void;
}): Promise<void> {
  const loaded = await loadTypeSheet();
  if (!loaded) return;
  const { AssetTypeWidget } = loaded;
  await Navigator.showBottomSheet((close) =>
    createElement(AssetTypeWidget, {
      isStage,
      onTypeSelected: onTypeSelected && ((type: AssetTypesBodyDataList) => onTypeSelected(type, () => close())),
      onAccountAdded,
    }),
  );
}

/** Pushes the add-asset page for a type; the new account, or nothing when the user went back. */
export async function pushAddAssetPage(type: AssetTypesBodyDataList): Promise<AssetDataBodyItemsDetail | undefined> {
  const loaded = await loadAddPage();
  if (!loaded) return undefined;
  const { AddAssetPage } = loaded;
  return Navigator.push<AssetDataBodyItemsDetail>(createElement(AddAssetPage, { data: type }));
}
