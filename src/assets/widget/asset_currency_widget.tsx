import { createElement } from 'react';
import { Navigator } from '../../platform/navigator';
import { ssp } from '../../utils/screen_utils';
import { CommonCupertinoSwitch } from '../../widget/common_cupertino_switch';
import { FormCard, FormRow, MoreArrow } from '../../widget/form_rows';
import { CurrencyTipsWidget } from './currency_tips_widget';

export interface AssetCurrencyWidgetProps {
  totalAssetsSwitch: boolean;
  onChanged: (value: boolean) => void;
}

export function showCurrencyTips(): void {
  void Navigator.showBottomSheet(() => createElement(CurrencyTipsWidget));
}

/** The currency (always CNY) and the "计入总资产" switch; the form holds the switch's value. */
export function AssetCurrencyWidget({ totalAssetsSwitch, onChanged }: AssetCurrencyWidgetProps) {
  return (
    <FormCard>
      <FormRow label="币种" hint="此账户下的账单，将会以此币种来记录" onTap={showCurrencyTips}>
        <span style={{ fontSize: ssp(15), color: '#999999' }}>CNY</span>
        <MoreArrow />
      </FormRow>
      <FormRow label="计入总资产" hint="开启后，账户余额将计入总资产" last>
        <CommonCupertinoSwitch value={totalAssetsSwitch} onChanged={onChanged} label="计入总资产" />
      </FormRow>
    </FormCard>
  );
}
