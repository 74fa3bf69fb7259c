import { useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { useController } from '../../platform/state';
import { CustomTopBar } from '../../widget/custom_top_bar';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { AddAssetController, type OnTypeChanged } from '../controller/add_asset_controller';
import { AssetCurrencyWidget } from './asset_currency_widget';
import { FormCard, FormInput } from '../../widget/form_rows';
import { SaveButton, TypeRow } from './asset_form_parts';

export interface AssetFormProps {
  data: AssetTypesBodyDataList;
  onTypeChanged: OnTypeChanged;
  /** Which form of the page this is; a swapped-in form starts afresh. */
  formKey: string;
}

export const NAME_MAX_LENGTH = 10;
export const FIGURE_MAX_LENGTH = 10;

/** The cash account form: type, name, balance, currency and "保存". */
export function AddAssetAmountWidget({ data, onTypeChanged, formKey }: AssetFormProps) {
  const route = useRoute();
  const logic = useController(AddAssetController, () => new AddAssetController(data, route), formKey);
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  return (
    <>
      <CustomTopBar title={`添加资产-${logic.data.name ?? ''}`} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormCard title="选择资产类型">
          <TypeRow type={logic.data} onTap={() => void logic.showSelectAssetTypesDialog(onTypeChanged)} />
          <FormInput label="账户名称" value={name} onChange={setName} placeholder="点此输入" maxLength={NAME_MAX_LENGTH} />
          <FormInput label="账户余额" value={amount} onChange={setAmount} placeholder="0.00" maxLength={FIGURE_MAX_LENGTH} figure last />
        </FormCard>
        <AssetCurrencyWidget totalAssetsSwitch={logic.totalAssetsSwitch} onChanged={(v) => logic.setTotalAssetsSwitch(v)} />
        <SaveButton onTap={() => void logic.onSave(name, amount)} />
      </div>
    </>
  );
}
