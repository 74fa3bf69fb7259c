/*
 * Lets the user pick a month in two steps: a year tap goes to the controller and leaves the sheet
 * open, while a month tap ends the picking. The controller, built from the period's date, holds
 * the years offered and the selected year and month, and turns the tapped month into the date
 * handed to the caller.
 */
import { useController } from '../../platform/state';
import { DESIGN_WIDTH, sh, sw } from '../../utils/screen_utils';
import { SelectYearMonthController } from '../controller/select_year_month_controller';
import { PickerCell, pickerSheetStyle } from './picker_cell';
import type { PeriodPickerProps } from './select_year_widget';

/**
 * Six rows of months share this height: less 50 for five gaps and 10 for the top padding, (337 -
 * 50 - 10) / 6 is about 46.2 a cell.
 */
const BOX_HEIGHT = 337;
/**
 * A month cell is half of what this column leaves, less 0.5 for the divider, 10 for the gap and 20
 * for the side padding.
 */
const YEAR_COLUMN = 120;
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The month page's picker: years on the left (a tap only selects), months on the right (a tap picks). */
export function SelectYearMonthWidget({ dateTime, onChange, close }: PeriodPickerProps) {
  const logic = useController(SelectYearMonthController, () => new SelectYearMonthController(dateTime));
  const pick = (month: number) => {
    // The date is worked out before closing, and `onChange` runs last, as `PeriodPickerProps`
    // promises its callers.
    const picked = logic.pickedMonth(month);
    close();
    onChange(picked);
  };

  return (
    <div data-testid="select-year-month" style={{ ...pickerSheetStyle, height: sh(BOX_HEIGHT), display: 'flex' }}>
      <div data-testid="select-year-month-years" style={{ width: sw(YEAR_COLUMN), flex: 'none', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {logic.years.map((year) => (
          <div key={year} style={{ padding: `${sh(12)} 0` }}>
            <PickerCell
              text={String(year)}
              look={logic.selectYears.has(year) ? 'filled' : 'plain'}
              width={sw(95)}
              height={sh(33)}
              onTap={() => logic.onLeftItemClick(year)}
            />
          </div>
        ))}
      </div>
      <div style={{ width: sw(0.5), flex: 'none', background: '#EEEEEE' }} />
      <div
        data-testid="select-year-month-months"
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: `${sh(10)} ${sw(10)} 0`,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, 1fr)',
          gap: `${sh(10)} ${sw(10)}`,
          alignContent: 'start',
        }}
      >
        {MONTHS.map((month) => (
          <PickerCell
            key={month}
            text={`${month}月`}
            look={logic.selectMonths.has(month) ? 'filled' : 'plain'}
            width={sw((DESIGN_WIDTH - YEAR_COLUMN - 0.5 - 10 - 20) / 2)}
            height={sh((BOX_HEIGHT - 50 - 10) / 6)}
            onTap={() => pick(month)}
          />
        ))}
      </div>
    </div>
  );
}
