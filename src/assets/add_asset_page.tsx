import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import type { AssetTypesBodyDataList } from './model/asset_types_entity';
import { AddAssetAmountWidget } from './widget/add_asset_amount_widget';
import { AddAssetCreditWidget } from './widget/add_asset_credit_widget';

export interface AddAssetPageProps {
  data: AssetTypesBodyDataList;
}

/**
 * A new account of a type: the credit form for a credit type, else the cash form. A form that picks
 * a type of the other kind swaps itself for the other form, which starts empty. Closes with the new
 * account, or nothing when the user goes back.
 */
export function AddAssetPage({ data }: AddAssetPageProps) {
  const route = useRoute();
  const [form, setForm] = useState({ type: data, generation: 0 });
  const showCreditCardWidget = form.type.isCreditAccounts === true;
  const onTypeChanged = (type: AssetTypesBodyDataList) => setForm((f) => ({ type, generation: f.generation + 1 }));
  const props = { data: form.type, onTypeChanged, formKey: `${route.id}.${form.generation}` };
  return (
    <div data-testid="add-asset-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomScaffold resizeToAvoidBottomInset body={showCreditCardWidget ? <AddAssetCreditWidget key={form.generation} {...props} /> : <AddAssetAmountWidget key={form.generation} {...props} />} />
    </div>
  );
}
