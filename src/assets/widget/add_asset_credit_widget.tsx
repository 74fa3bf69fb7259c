import { useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { useController } from '../../platform/state';
import { ssp } from '../../utils/screen_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CommonCupertinoSwitch } from '../../widget/common_cupertino_switch';
import { AddAssetCreditController } from '../controller/add_asset_credit_controller';
import { AssetCurrencyWidget } from './asset_currency_widget';
import { FormCard, FormInput, FormRow, MoreArrow } from '../../widget/form_rows';
import { SaveButton, TypeRow } from './asset_form_parts';
import { FIGURE_MAX_LENGTH, NAME_MAX_LENGTH, type AssetFormProps } from './add_asset_amount_widget';

function DayValue({ day }: { day?: string }) {
  const chosen = day !== undefined && day !== '';
  return (
    <>
      <span style={{ fontSize: ssp(15), color: chosen ? '#333333' : '#999999', fontWeight: chosen ? 700 : 400 }}>{chosen ? `每月${day}日` : '请选择'}</span>
      <MoreArrow />
    </>
  );
}

/** The credit account form: type, name, limit, debt, the statement days, currency and "保存". */
export function AddAssetCreditWidget({ data, onTypeChanged, formKey }: AssetFormProps) {
  const route = useRoute();
  const logic = useController(AddAssetCreditController, () => new AddAssetCreditController(data, route), formKey);
  const [name, setName] = useState('');
  const [quota, setQuota] = useState('');
  const [arrears, setArrears] = useState('');
  return (
    <>
      <CustomAppBar title={`添加资产-${logic.data.name ?? ''}`} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormCard title="输入账户信息">
          <TypeRow type={logic.data} onTap={() => void logic.showSelectAssetTypesDialog(onTypeChanged)} />
          <FormInput label="账户名称" value={name} onChange={setName} placeholder="点此输入" maxLength={NAME_MAX_LENGTH} />
          <FormInput label="总额度" value={quota} onChange={setQuota} placeholder="0.00" maxLength={FIGURE_MAX_LENGTH} figure digitsOnly />
          <FormInput label="当前欠款" value={arrears} onChange={setArrears} placeholder="0.00" maxLength={FIGURE_MAX_LENGTH} figure digitsOnly last />
        </FormCard>
        <FormCard title="账单日起信息">
          <FormRow label="出账日期" onTap={() => void logic.showChargeOffTimePicker()}>
            <DayValue day={logic.chargeOffDay} />
          </FormRow>
          <FormRow label="还款日期" onTap={() => void logic.showRepaymentTimePicker()}>
            <DayValue day={logic.repaymentDay} />
          </FormRow>
          <FormRow label="出账日算在当期" hint="开启后，出账日当天的记录，将划分在当月账单中" last>
            <CommonCupertinoSwitch value={logic.inCurrent} onChanged={(v) => logic.setItemExpenditureInAccountsIsOnSchedule(v)} label="出账日算在当期" />
          </FormRow>
        </FormCard>
        <AssetCurrencyWidget totalAssetsSwitch={logic.totalAssetsSwitch} onChanged={(v) => logic.setTotalAssetsSwitch(v)} />
        <SaveButton onTap={() => void logic.onSave(name, quota, arrears)} />
      </div>
    </>
  );
}
