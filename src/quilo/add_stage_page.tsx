import { useController } from '../platform/state';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomScaffold } from '../widget/custom_scaffold';
import { AddStageController } from './controller/add_stage_controller';
import { AddStageOneWidget } from './add_store_one_widget';
import { AddStageThreeWidget } from './add_store_three_widget';
import { AddStageTwoWidget } from './add_store_two_widget';
import { StageHeaderWidget } from './widget/stage_header_widget';

/** "添加分期": the three screens of an instalment plan of a credit card. It keeps and returns nothing. */
export function AddStagePage() {
  const logic = useController(AddStageController, () => new AddStageController());
  const onNext = () => logic.onNext();
  const step =
    logic.step === 1 ? (
      <AddStageOneWidget controller={logic} onNext={onNext} />
    ) : logic.step === 2 ? (
      <AddStageTwoWidget controller={logic} onNext={onNext} />
    ) : (
      <AddStageThreeWidget controller={logic} />
    );
  return (
    <CustomScaffold
      resizeToAvoidBottomInset={false}
      body={
        <div data-testid="add-stage-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CustomAppBar title="添加分期" />
          <StageHeaderWidget step={logic.step} />
          {step}
        </div>
      }
    />
  );
}
