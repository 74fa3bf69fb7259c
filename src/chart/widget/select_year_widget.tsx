import { useState } from 'react';
import { DESIGN_WIDTH, sh, sw } from '../../utils/screen_utils';
import { firstDayOf, offeredYears } from '../controller/chart_period';
import { PickerCell, pickerSheetStyle, type PickerCellLook } from './picker_cell';

export interface PeriodPickerProps {
  /** The period's date. */
  dateTime: Date;
  /** Gets the first day of the picked month, after the sheet has closed. */
  onChange: (picked: Date) => void;
  /** Closes the sheet. */
  close: () => void;
}

const BOX_HEIGHT = 337;

/** The year page's picker: a grid of years; a tap closes it and picks that year at the held month. */
export function SelectYearWidget({ dateTime, onChange, close }: PeriodPickerProps) {
  const [state] = useState(() => {
    const heldYear = dateTime.getFullYear();
    const currentYear = new Date().getFullYear();
    return { years: offeredYears(heldYear, currentYear), heldYear, currentYear };
  });

  const lookOf = (year: number): PickerCellLook => {
    if (year === state.heldYear) return 'filled';
    return year === state.currentYear ? 'outlined' : 'plain';
  };
  const pick = (year: number) => {
    close();
    onChange(firstDayOf(year, dateTime.getMonth()));
  };

  return (
    <div data-testid="select-year" style={pickerSheetStyle}>
      <div
        style={{
          height: sh(BOX_HEIGHT),
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${sh(18)} ${sw(10)}`,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: `${sh(10)} ${sw(10)}`,
          alignContent: 'start',
        }}
      >
        {state.years.map((year) => (
          <PickerCell
            key={year}
            text={String(year)}
            look={lookOf(year)}
            bordered={year === state.currentYear}
            width={sw((DESIGN_WIDTH - 40) / 3)}
            height={sh((BOX_HEIGHT - 18 - 50) / 6)}
            onTap={() => pick(year)}
          />
        ))}
      </div>
    </div>
  );
}
