import type { ReactNode } from 'react';
import { useOptionalRoute } from '../../../platform/navigator';
import type { DatePickerModel, DateTimePickerModel } from '../model/date_time_model';
import { DateTimePicker } from './date_time_picker';
import { TitleActions } from './title_actions';
import { builderMagnification } from './wyn_picker';
import type { PickerTheme, TitleActionTheme } from './picker_theme';

export interface DateTimePickerWidgetProps {
  titleActionTheme: TitleActionTheme;
  theme: PickerTheme;
  model: DatePickerModel | DateTimePickerModel;
  selectionOverlayBuilder?: (column: number) => ReactNode;
  /** One band laid across all the wheels. */
  selectionOverlay?: ReactNode;
  onConfirm?: (time: Date) => void;
  onCancel: () => void;
}

/** The picker sheet's content: the title bar over the wheels. Closes the sheet it is shown in. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const { titleActionTheme, theme, model, selectionOverlayBuilder, selectionOverlay, onConfirm, onCancel } = props;
  const route = useOptionalRoute();

  const confirm = () => {
    const time = model.finalTime();
    route?.pop(time);
    onConfirm?.(time);
  };
  const cancel = () => {
    route?.pop();
    onCancel();
  };

  const band = theme.itemHeight * builderMagnification;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleActions
        theme={titleActionTheme}
        onConfirm={confirm}
        onCancel={cancel}
        cancelText="取消"
        confirmText="确定"
        titleText="选择日期"
      />
      <div style={{ position: 'relative' }}>
        <DateTimePicker theme={theme} model={model} selectionOverlayBuilder={selectionOverlayBuilder} />
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: band, marginTop: -band / 2, pointerEvents: 'none' }}
        >
          {selectionOverlay}
        </div>
      </div>
    </div>
  );
}
