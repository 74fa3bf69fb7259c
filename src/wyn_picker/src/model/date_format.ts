import { i18nObjInLanguage } from '../res/strings';

// Nothing in the app sets the date-formatting locale, so it stays at its default.
let dateFormattingLocale: string | undefined;

function currentLocale(): string {
  dateFormattingLocale ??= 'en_US';
  return dateFormattingLocale;
}

/** The language part of the date-formatting locale ("en" of "en_US"). */
export function getLanguage(): string {
  const locale = currentLocale();
  const cut = locale.indexOf('_');
  return cut < 0 ? locale : locale.slice(0, cut);
}

type UnitSuffixes = readonly [year: string, month: string, day: string];
const cjk: UnitSuffixes = ['年', '月', '日'];
const suffixesByLanguage: Readonly<Record<string, UnitSuffixes>> = {
  zh: cjk,
  ja: cjk,
  ko: ['년', '월', '일'],
};
const noSuffixes: UnitSuffixes = ['', '', ''];
const suffixes = () => suffixesByLanguage[getLanguage()] ?? noSuffixes;

export const localeYear = (): string => suffixes()[0];
export const localeMonth = (): string => suffixes()[1];
export const localeDay = (): string => suffixes()[2];

export function padZero(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export interface DateFields {
  year?: number;
  month?: number;
  day?: number;
}

function entry(language: string, key: string, index: number): string {
  const list = i18nObjInLanguage(language)[key];
  return Array.isArray(list) ? (list[index] ?? '') : '';
}

function formatItem(item: string, { year, month, day }: DateFields, language: string): string {
  const needs = (v: number | undefined, f: (n: number) => string) => (v === undefined ? '' : f(v));
  switch (item) {
    case 'yyyy':
      return needs(year, (y) => padZero(y, 4));
    case 'yy':
      return needs(year, (y) => padZero(((y % 100) + 100) % 100));
    case 'MM':
      return needs(month, (m) => padZero(m));
    case 'M':
      return needs(month, String);
    case 'MMMM':
      return needs(month, (m) => entry(language, 'monthLong', m - 1));
    case 'MMM':
      return needs(month, (m) => entry(language, 'monthShort', m - 1));
    case 'dd':
      return needs(day, (d) => padZero(d));
    case 'd':
      return needs(day, String);
    case 'QQQQ':
      return needs(month, (m) => entry(language, 'quarterLong', Math.floor((m - 1) / 3)));
    case 'QQQ':
      return needs(month, (m) => entry(language, 'quarterShort', Math.floor((m - 1) / 3)));
    case 'S':
      return needs(month, (m) => entry(language, 'semiannual', Math.floor((m - 1) / 6)));
    default:
      return item;
  }
}

/** Joins the items: whole-item tokens become date fields, anything else is copied as is. */
export function formatDate(items: readonly string[], fields: DateFields = {}): string {
  const language = getLanguage();
  return items.map((item) => formatItem(item, fields, language)).join('');
}
