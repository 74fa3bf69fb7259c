export type I18nTexts = Readonly<Record<string, string | readonly string[]>>;

const en: I18nTexts = {
  cancel: 'Cancel',
  done: 'Done',
  monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthLong: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
  hour: 'h',
  minute: 'min',
  second: 's',
  quarterShort: ['Q1', 'Q2', 'Q3', 'Q4'],
  quarterLong: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
  semiannual: ['first half', 'second half'],
};

const zhMonths = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const zh: I18nTexts = {
  cancel: '取消',
  done: '确定',
  today: '今天',
  monthShort: zhMonths,
  monthLong: zhMonths,
  day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  hour: '时',
  minute: '分',
  second: '秒',
  quarterShort: ['一季度', '二季度', '三季度', '四季度'],
  quarterLong: ['第一季度', '第二季度', '第三季度', '第四季度'],
  semiannual: ['上半年', '下半年'],
};

/** The picker's texts by language code. */
export const i18nModel: Readonly<Record<string, I18nTexts>> = { en, zh };

/** The texts of a language; unknown or empty codes fall back to English. */
export function i18nObjInLanguage(language: string): I18nTexts {
  return (language && i18nModel[language]) || en;
}
