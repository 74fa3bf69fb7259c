import { sh, ssp, sw } from '../utils/screen_utils';
import { FormCard, FormRow, MoreArrow } from '../widget/form_rows';
import { SettingSwitchWidget } from '../account/widget/setting_switch_widget';
import type { AddStageController } from './controller/add_stage_controller';
import { InterestDeductionWidget } from './widget/interest_deduction_widget';
import { PhaseCalculationWidget } from './widget/phase_calculation_widget';
import { QuiloSettingItemWidget } from './widget/quilo_setting_item_widget';
import { QuiloSettingItemWidget2 } from './widget/quilo_setting_item_widget2';
import { StageButton } from './widget/stage_button';
import { StagePreviewWidget } from './widget/stage_preview_widget';

/** Step 3 "金额&利息": amounts, periods, interest and the remainder rule. */
export function AddStageThreeWidget({ controller }: { controller: AddStageController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sh(30) }}>
      <FormCard>
        <SettingSwitchWidget title="计入信用卡欠款" subtitle="信用卡总欠款中,一般会包括分期未还的金额" showIcon={false} value />
      </FormCard>
      <FormCard>
        <QuiloSettingItemWidget2 title="开始日期" value="请选择" isValueSet={false} onTap={() => void controller.showStartDatePicker()} />
        <QuiloSettingItemWidget title="分期本金" hint="0.00" showUnit={false} />
        <QuiloSettingItemWidget title="分期期数" hint="0" showUnit />
        <QuiloSettingItemWidget title="已还期数" hint="0" showUnit last />
      </FormCard>
      <FormCard>
        <QuiloSettingItemWidget title="分期利息" hint="0.00" showUnit={false} />
        <QuiloSettingItemWidget2 title="利息扣除方式" value="按月均摊" isValueSet onTap={() => void controller.showSheet(InterestDeductionWidget)} last />
      </FormCard>
      <FormCard>
        <FormRow label="余期计算方式" hint="但总金额或者利息除以总期数，无法除尽，产生的余数就要额外处理" hintLines={2} onTap={() => void controller.showSheet(PhaseCalculationWidget)} last>
          <span style={{ fontSize: ssp(15), color: '#333333', whiteSpace: 'nowrap' }}>均分-首期</span>
          <MoreArrow />
        </FormRow>
      </FormCard>
      <div style={{ display: 'flex', gap: sw(15), margin: `${sh(30)} ${sw(15)} 0` }}>
        <StageButton text="预览" outlined onTap={() => void controller.showSheet(StagePreviewWidget)} style={{ flex: 1 }} />
        {/* Saving a plan is not offered yet. */}
        <StageButton text="保存" onTap={() => {}} style={{ flex: 1 }} />
      </div>
    </div>
  );
}
