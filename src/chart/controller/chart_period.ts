import { DateUtil } from '../../utils/date_utils';

export const MONTH_PAGE = 0;
export const YEAR_PAGE = 1;

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date moved by whole months, on the year and month fields: 31 January + 1 is 28 (or 29) February. */
export function addMonths(date: Date, months: number): Date {
  const index = date.getFullYear() * 12 + date.getMonth() + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  const moved = new Date(date);
  moved.setFullYear(year, month, Math.min(date.getDate(), daysIn(year, month)));
  return moved;
}

/** One period back (-1) or forward (+1): a month on the month page, a year on the year page. */
export function stepPeriod(date: Date, pageIndex: number, step: -1 | 1): Date {
  return addMonths(date, pageIndex === YEAR_PAGE ? 12 * step : step);
}

/** What the period row shows: "2025.03" or "2025". */
export function periodLabel(date: Date, pageIndex: number): string {
  return DateUtil.dateFormate2(date, pageIndex === YEAR_PAGE ? ['yyyy'] : ['yyyy', '.', 'mm']);
}

/** What the service is asked for: "2025/03" or "2025". */
export function periodValue(date: Date, pageIndex: number): string {
  return DateUtil.dateFormate2(date, pageIndex === YEAR_PAGE ? ['yyyy'] : ['yyyy', '/', 'mm']);
}

export const FIRST_OFFERED_YEAR = 2000;

/** The pickers' years, newest first: from the later of this year and the held year down to 2000. */
export function offeredYears(heldYear: number, currentYear: number): number[] {
  const years: number[] = [];
  for (let y = Math.max(heldYear, currentYear); y >= FIRST_OFFERED_YEAR; y -= 1) years.push(y);
  return years;
}

/** The first day of a month, at midnight; what the pickers hand back. */
export function firstDayOf(year: number, monthIndex: number): Date {
  const d = new Date(2000, monthIndex, 1);
  d.setFullYear(year);
  return d;
}
