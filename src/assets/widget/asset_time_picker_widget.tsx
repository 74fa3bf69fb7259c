/*
 * Shows a sheet with a wheel of day numbers and hands the chosen day back as a string. The wheel
 * writes its selection into a ref that no rendered text depends on, so turning it redraws nothing
 * here. The right button reads that ref, while the left one just closes and drops the choice.
 */
import { useRef } from 'react';
import { sh, sr, ssp } from '../../utils/screen_utils';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { DividerView } from '../../widget/divider_view';
import { useCloseRoute } from '../../widget/overlay_action';
import { StringPicker } from '../../wyn_picker/src/picker/string_picker';

/**
 * The index runs from 0 to 30, so adding 1 gives "1" to "31".
 */
export const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

export interface AssetTimePickerWidgetProps {
  title: string;
  /** The day on the wheel, after "确定" closed the sheet. */
  onConfirm: (day: string) => void;
}

/** A wheel of the days "1" to "31"; it always starts at "1". */
export function AssetTimePickerWidget({ title, onConfirm }: AssetTimePickerWidgetProps) {
  const close = useCloseRoute();
  // Holds "1" until the wheel reports a selection, so confirming straight away yields "1".
  const resultDay = useRef(MONTH_DAYS[0]);
  return (
    <div data-testid="asset-day-picker" style={{ height: sh(300), background: '#FFFFFF', borderRadius: `${sr(15)} ${sr(15)} 0 0`, display: 'flex', flexDirection: 'column' }}>
      <CommonDialogTopBar
        title={title}
        showLeftButton
        leftText="取消"
        onLeftClick={close}
        showRightButton
        rightText="确定"
        onRightClick={() => {
          close();
          onConfirm(resultDay.current);
        }}
      />
      <DividerView />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <StringPicker data={MONTH_DAYS} style={{ fontSize: ssp(18), color: '#333333' }} onSelected={(day) => (resultDay.current = day)} />
      </div>
    </div>
  );
}
