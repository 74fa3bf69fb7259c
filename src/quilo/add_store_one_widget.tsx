import { sh, ssp, sw } from '../utils/screen_utils';
import { FormCard, FormRow, MoreArrow } from '../widget/form_rows';
import type { AddStageController } from './controller/add_stage_controller';
import { StageButton } from './widget/stage_button';

export interface AddStageStepProps {
  controller: AddStageController;
  onNext: () => void;
}

export const nextButtonStyle = { display: 'block', width: `calc(100% - ${sw(30)})`, margin: `${sh(30)} ${sw(15)}` } as const;

/** Step 1 "分期信息": the currency and the card's issuer. */
export function AddStageOneWidget({ controller, onNext }: AddStageStepProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <FormCard>
        <FormRow label="币种" hint="此账户下的账单，将会以此币种来记录" onTap={() => void controller.showCurrencyTips()}>
          <span style={{ fontSize: ssp(15), color: '#999999' }}>CNY</span>
          <MoreArrow />
        </FormRow>
        <FormRow label="信用卡类型" hint="选择相应的信用卡发卡行" onTap={() => void controller.showCreditAccountDialog()} last>
          <MoreArrow />
        </FormRow>
      </FormCard>
      <StageButton text="下一步" onTap={onNext} style={nextButtonStyle} />
    </div>
  );
}
