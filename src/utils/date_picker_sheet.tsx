import { DatePickerModel, DateTimePickerModel } from '../wyn_picker/src/model/date_time_model';
import { DateTimePickerWidget } from '../wyn_picker/src/picker/date_time_picker_widget';
import { DefaultSelectionOverlay } from '../wyn_picker/src/picker/default_selection_overlay';
import { showPicker } from '../wyn_picker/src/picker/picker_router';
import type { PickerTheme, TitleActionTheme } from '../wyn_picker/src/picker/picker_theme';
import { sr } from './screen_utils';

export interface DatePickerOptions {
  currentTime?: Date | null;
  /** Year to minute wheels instead of year, month and day. */
  hourMinuteSecond?: boolean;
  onConfirm?: (time: Date) => void;
}

export const datePickerMin = new Date(2020, 10, 2, 3, 4, 0);
export const datePickerMax = new Date(2030, 11, 1, 5, 6, 0);

const earlier = (...dates: Date[]) => dates.reduce((a, b) => (b < a ? b : a));
const later = (...dates: Date[]) => dates.reduce((a, b) => (b > a ? b : a));

/**
 * The fixed range, widened to hold all of today and the value the sheet opens with, so opening and
 * confirming never moves an existing value.
 */
export function datePickerRange(currentTime: Date, now: Date): { minTime: Date; maxTime: Date } {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return {
    minTime: earlier(datePickerMin, todayStart, currentTime),
    maxTime: later(datePickerMax, todayEnd, currentTime),
  };
}

const pickerTheme: PickerTheme = {
  backgroundColor: '#ffffff',
  height: 216,
  itemHeight: 36,
  itemStyle: { color: '#333333', fontSize: 16, lineHeight: 1.1 },
  dividerStyle: { color: '#333333', fontSize: 16 },
};

const titleActionTheme: TitleActionTheme = {
  cancelStyle: { color: '#c0c4cc', fontSize: 15 },
  confirmStyle: { color: '#1989fa', fontSize: 15 },
  titleStyle: { color: '#333333', fontSize: 17, fontWeight: 500 },
  decoration: { background: '#ffffff', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15) },
  height: 44,
};

const band = <DefaultSelectionOverlay color="#9c8eff" lineWidth={0.3} />;

/** Three bands across the wheels: 18, band, 27, band, 27, band, 18. */
const selectionBands = (
  <div style={{ display: 'flex', height: '100%' }}>
    <div style={{ width: 18, flex: 'none' }} />
    <div style={{ flex: 1 }}>{band}</div>
    <div style={{ width: 27, flex: 'none' }} />
    <div style={{ flex: 1 }}>{band}</div>
    <div style={{ width: 27, flex: 'none' }} />
    <div style={{ flex: 1 }}>{band}</div>
    <div style={{ width: 18, flex: 'none' }} />
  </div>
);

/** Opens the date (or date and time) sheet; the chosen value goes to `onConfirm` after it closes. */
export async function openDatePickerSheet({ currentTime, hourMinuteSecond = false, onConfirm }: DatePickerOptions): Promise<void> {
  const now = new Date();
  const start = currentTime ?? now;
  const range = { currentTime: start, ...datePickerRange(start, now) };
  const model = hourMinuteSecond
    ? new DateTimePickerModel({ ...range, weights: [2, 1, 1, 1, 1, 0], dividers: ['', '/', '', ':', ''] })
    : new DatePickerModel(range);
  await showPicker(() => (
    <DateTimePickerWidget
      titleActionTheme={titleActionTheme}
      theme={pickerTheme}
      model={model}
      selectionOverlay={selectionBands}
      onConfirm={onConfirm}
      onCancel={() => {}}
    />
  ));
}
