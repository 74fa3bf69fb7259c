/*
 * Checks the year picker and the month picker through what a user sees and taps. The clock's date
 * is fixed so that "this year" is known, and two callbacks record the dates handed back and the
 * number of closes. Each test renders a picker with a held date, reads the look of its cells,
 * taps, and compares the record.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/state';
import { SelectYearMonthController } from '../controller/select_year_month_controller';
import { SelectYearWidget } from './select_year_widget';
import { SelectYearMonthWidget } from './select_year_month_widget';

let picked: Date[];
let closed: number;
const onChange = (d: Date) => picked.push(d);
const close = () => (closed += 1);
/**
 * Months are counted from 1 here, unlike in Date. The hour is included to show that a held time of
 * day is dropped.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
/**
 * A string name must match in full, so '1月' would not also find '11月'.
 */
const cell = (root: HTMLElement, text: string) => within(root).getByRole('button', { name: text });
const looks = (root: HTMLElement, look: string) =>
  within(root)
    .getAllByRole('button')
    .filter((b) => b.dataset.look === look)
    .map((b) => b.textContent);

beforeEach(() => {
  // Only Date is faked; timers and promises keep running, which the awaited act calls rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 4 is May, so this year is 2026 in the expectations below.
  vi.setSystemTime(new Date(2026, 4, 20, 12, 0));
  picked = [];
  closed = 0;
});
afterEach(() => {
  Get.resetForTest();
  vi.useRealTimers();
});

describe('the year picker', () => {
  // Columns: title, held date, filled years, outlined years, year to tap, and the expected year,
  // month, day and hour.
  it.each([
    ['15 March 2024', new Date(2024, 2, 15, 18, 0), ['2024'], ['2026'], '2020', [2020, 3, 1, 0]],
    ['a held year that is this year', new Date(2026, 0, 31), ['2026'], [], '2001', [2001, 1, 1, 0]],
    ['a held year after this year', new Date(2028, 11, 1), ['2028'], ['2026'], '2026', [2026, 12, 1, 0]],
  ])('held %s: the held year filled, this year outlined; a tap closes and hands back the first of the held month', (_, held, filled, outlined, tap, expected) => {
    render(<SelectYearWidget dateTime={held} onChange={onChange} close={close} />);
    const sheet = screen.getByTestId('select-year');
    expect(looks(sheet, 'filled')).toEqual(filled);
    expect(looks(sheet, 'outlined')).toEqual(outlined);
    const years = within(sheet).getAllByRole('button').map((b) => Number(b.textContent));
    // The list runs down to 2000 from the later of the held year and this year: holding 2028
    // starts it at 2028, holding 2024 at 2026.
    expect([years[0], years[years.length - 1]]).toEqual([Math.max(held.getFullYear(), 2026), 2000]);
    fireEvent.click(cell(sheet, tap));
    expect(closed).toBe(1);
    // Held 15 March 2024 at 18:00, a tap on 2020 gives 1 March 2020 at 0:00.
    expect(picked.map(ymd)).toEqual([expected]);
  });
});

describe('the month picker', () => {
  it('offers this year first, with the held year and month filled', () => {
    render(<SelectYearMonthWidget dateTime={new Date(2026, 2, 9)} onChange={onChange} close={close} />);
    const years = screen.getByTestId('select-year-month-years');
    expect(within(years).getAllByRole('button')[0]).toHaveTextContent('2026');
    expect(looks(years, 'filled')).toEqual(['2026']);
    expect(looks(screen.getByTestId('select-year-month-months'), 'filled')).toEqual(['3月']);
    // No year is tapped first, so the held year 2026 goes with the month.
    fireEvent.click(cell(screen.getByTestId('select-year-month-months'), '5月'));
    expect(picked.map(ymd)).toEqual([[2026, 5, 1, 0]]);
  });

  it('picks a month of another year; the held month stays filled and only the last year tapped is', async () => {
    render(<SelectYearMonthWidget dateTime={new Date(2024, 2, 15)} onChange={onChange} close={close} />);
    const years = screen.getByTestId('select-year-month-years');
    const months = screen.getByTestId('select-year-month-months');
    expect(within(months).getAllByRole('button').map((b) => b.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // Each tap gets its own awaited act, so its updates are drawn before the next one.
    for (const y of ['2022', '2023', '2021']) await act(async () => void fireEvent.click(cell(years, y)));
    expect(looks(years, 'filled')).toEqual(['2021']);
    expect(looks(months, 'filled')).toEqual(['3月']);
    // Choosing a year only changes the selection; the month tap closes the sheet and hands back
    // the date.
    expect(closed).toBe(0);
    // Index 6 is 7月, which joins the last tapped year as 1 July 2021.
    fireEvent.click(within(months).getAllByRole('button')[6]);
    expect(closed).toBe(1);
    expect(picked.map(ymd)).toEqual([[2021, 7, 1, 0]]);
  });

  it('registers its controller while open and clears its selections when it closes', () => {
    const { unmount } = render(<SelectYearMonthWidget dateTime={new Date(2024, 2, 15)} onChange={onChange} close={close} />);
    // Taken before unmounting, because the registration is gone afterwards and the sets could not
    // be reached.
    const logic = Get.find(SelectYearMonthController);
    unmount();
    expect(Get.isRegistered(SelectYearMonthController)).toBe(false);
    expect([logic.selectYears.size, logic.selectMonths.size]).toEqual([0, 0]);
  });
});
