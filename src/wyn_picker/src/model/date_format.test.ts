import { formatDate, getLanguage, localeDay, localeMonth, localeYear, padZero } from './date_format';
import { calcDateCount } from './date_util';
import { i18nModel, i18nObjInLanguage } from '../res/strings';

describe('formatDate', () => {
  it.each([
    [['yyyy', '年'], { year: 2021 }, '2021年'],
    [['MM', ''], { month: 3 }, '03'],
    [['M'], { month: 3 }, '3'],
    [['dd'], { day: 7 }, '07'],
    [['d'], { day: 7 }, '7'],
    [['yyyy'], { year: 987 }, '0987'],
    [['yy'], { year: 2005 }, '05'],
    [['MMM'], { month: 1 }, 'Jan'],
    [['MMMM'], { month: 9 }, 'September'],
    [['QQQ'], { month: 4 }, 'Q2'],
    [['QQQQ'], { month: 12 }, '4th quarter'],
    [['S'], { month: 6 }, 'first half'],
    [['S'], { month: 7 }, 'second half'],
    // Tokens are whole items, never searched for inside one.
    [['MMdd'], { month: 3, day: 7 }, 'MMdd'],
    [['yyyy', '-', 'MM', '-', 'dd'], { year: 2024, month: 2, day: 29 }, '2024-02-29'],
  ])('%j with %j gives %s', (items, fields, expected) => {
    expect(formatDate(items, fields)).toBe(expected);
  });

  it('pads to at least the width and never cuts', () => {
    expect([padZero(5), padZero(12), padZero(123, 2), padZero(7, 4)]).toEqual(['05', '12', '123', '0007']);
  });
});

describe('picker language', () => {
  it('stays English with empty unit suffixes while nothing sets the locale', () => {
    expect(getLanguage()).toBe('en');
    expect([localeYear(), localeMonth(), localeDay()]).toEqual(['', '', '']);
  });

  it.each([
    ['fr', 'en'],
    ['', 'en'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('texts for %j are the %s table', (code, table) => {
    expect(i18nObjInLanguage(code)).toBe(i18nModel[table]);
  });
});

describe('calcDateCount', () => {
  it.each([
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 12, 31],
    [2021, 11, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});
