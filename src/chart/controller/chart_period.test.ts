/*
 * Checks the month and year arithmetic behind the chart's period row and its pickers. Steps are
 * compared as year, month and day with the month counted from 1, so each table row reads like a
 * calendar. The two text forms of a period differ by page, and the year list runs downwards to
 * 2000.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOf, offeredYears, periodLabel, periodValue, stepPeriod, MONTH_PAGE, YEAR_PAGE } from './chart_period';

/**
 * Takes the month counted from 1, and sets 9:30 so that a step which dropped the time of day would
 * show.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('stepping the period', () => {
  it.each([
    ['31 Jan → Feb', day(2025, 1, 31), MONTH_PAGE, 1, [2025, 2, 28]],
    ['31 Jan 2024 → Feb of a leap year', day(2024, 1, 31), MONTH_PAGE, 1, [2024, 2, 29]],
    ['31 Mar ← Feb', day(2025, 3, 31), MONTH_PAGE, -1, [2025, 2, 28]],
    ['Dec → Jan of the next year', day(2025, 12, 15), MONTH_PAGE, 1, [2026, 1, 15]],
    ['Jan ← Dec of the previous year', day(2025, 1, 1), MONTH_PAGE, -1, [2024, 12, 1]],
    ['a year forward', day(2025, 3, 15), YEAR_PAGE, 1, [2026, 3, 15]],
    ['a year back from 29 Feb', day(2024, 2, 29), YEAR_PAGE, -1, [2023, 2, 28]],
  ] as const)('%s', (_, from, page, by, expected) => {
    expect(ymd(stepPeriod(from, page, by))).toEqual(expected);
  });

  // A clamped day is not restored later: 31 January gives 28 February, and the next step gives 28
  // March. Plain date overflow would turn "31 February" into a day in March and skip a month.
  it('goes Jan 31 → Feb → Mar, month by month, keeping the time of day', () => {
    const feb = stepPeriod(day(2025, 1, 31), MONTH_PAGE, 1);
    const mar = stepPeriod(feb, MONTH_PAGE, 1);
    expect([periodLabel(feb, MONTH_PAGE), periodLabel(mar, MONTH_PAGE)]).toEqual(['2025.02', '2025.03']);
    expect([mar.getHours(), mar.getMinutes()]).toEqual([9, 30]);
  });

  it.each([
    [MONTH_PAGE, day(2025, 3, 9), '2025.03', '2025/03'],
    [MONTH_PAGE, day(2025, 12, 9), '2025.12', '2025/12'],
    [YEAR_PAGE, day(2025, 3, 9), '2025', '2025'],
  ])('page %i shows %s as its label and asks for its period', (page, date, label, value) => {
    expect(periodLabel(date, page)).toBe(label);
    expect(periodValue(date, page)).toBe(value);
  });
});

describe('the years the pickers offer', () => {
  // The count takes in both ends: a held year of 2028 gives 2028 - 2000 + 1 = 29 years.
  it.each([
    ['this year first', 2024, 2026, 2026, 27],
    ['a held year after this year first', 2028, 2026, 2028, 29],
    ['only 2000 in 2000', 2000, 2000, 2000, 1],
  ])('%s, down to 2000', (_, held, now, first, count) => {
    const years = offeredYears(held, now);
    expect([years[0], years[years.length - 1], years.length]).toEqual([first, 2000, count]);
  });

  it('hands back the first day of a month at midnight', () => {
    const d = firstDayOf(2021, 6);
    // Both the argument and `getMonth` count from 0, so 6 is July.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2021, 6, 1, 0]);
  });
});
