/*
 * Draws the groups of asset types in a sheet and forwards a tap on a type to the controller,
 * together with the two callbacks and the function that opens the bank sheet. The controller
 * decides which of them the tap leads to, so the rows treat ordinary and bank types alike. The
 * same controller feeds the rows and drives the list around them.
 */
import { createElement } from 'react';
import { Navigator } from '../../platform/navigator';
import { useController } from '../../platform/state';
import { sh, ssp, sw } from '../../utils/screen_utils';
import { BaseListWidget } from '../../base/base_list_widget';
import { useRefreshController } from '../../base/refresh_controller';
import { CommonImageWidget } from '../../widget/common_image_widget';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { AssetTypeController, type OpenBankSheet } from '../controller/asset_type_controller';
import { AssetSheetFrame } from './asset_sheet_frame';
import { SelectBankWidget } from './select_bank_widget';

export interface AssetTypeWidgetProps {
  /** The instalment wizard's title; nothing else changes. */
  isStage: boolean;
  /** Gets a tapped ordinary type; its owner closes the sheet. */
  onTypeSelected?: (type: AssetTypesBodyDataList) => void;
  /** Gets the account made on the bank road. */
  onAccountAdded?: (account: AssetDataBodyItemsDetail) => void;
}

/**
 * Handed to `onTypeTap` as an argument, so the choice to open the sheet stays apart from building
 * it. The sheet's own result is dropped: a new account comes back through `onAccountAdded`.
 */
const openBankSheet: OpenBankSheet = (isCredit, onAccountAdded) => {
  void Navigator.showBottomSheet(() => createElement(SelectBankWidget, { isCredit, onAccountAdded }));
};

/** The groups of asset types to choose the new account's type from. */
export function AssetTypeWidget({ isStage, onTypeSelected, onAccountAdded }: AssetTypeWidgetProps) {
  const logic = useController(AssetTypeController, () => new AssetTypeController());
  const refresh = useRefreshController();
  // Groups and types are keyed by position. A group without `dataList` still shows its heading,
  // with no buttons below it.
  const sections = logic.data.map((group, g) => (
    <section key={g}>
      <h3 style={{ margin: 0, padding: `${sh(14)} ${sw(20)} ${sh(6)}`, fontSize: ssp(14), fontWeight: 700, color: '#999999' }}>{group.name ?? ''}</h3>
      {(group.dataList ?? []).map((type, t) => (
        <button
          key={t}
          type="button"
          onClick={() => logic.onTypeTap(type, { onTypeSelected, onAccountAdded }, openBankSheet)}
          style={{
            width: '100%',
            height: sh(52),
            padding: `0 ${sw(20)}`,
            display: 'flex',
            alignItems: 'center',
            gap: sw(12),
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <CommonImageWidget url={type.imageUrl ?? ''} width={sw(30)} height={sw(30)} style={{ borderRadius: '50%' }} />
          <span style={{ fontSize: ssp(15), color: '#333333' }}>{type.name ?? ''}</span>
        </button>
      ))}
    </section>
  ));
  // With pull-up off, no load-more row is drawn. When `canPullToRetry` is false, a failed load
  // that leaves the list empty shows the tap-to-retry view instead of asking for a pull.
  return (
    <AssetSheetFrame title={isStage ? '选择分期类型' : '选择资产类型'} testId="asset-type-sheet">
      <BaseListWidget controller={logic} wrapperController={refresh} enablePullDown={logic.canPullToRetry} enablePullUp={false} showLoading child={<>{sections}</>} />
    </AssetSheetFrame>
  );
}
