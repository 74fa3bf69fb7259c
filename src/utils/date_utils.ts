import { calcDateCount } from '../wyn_picker/src/model/date_util';
import { padZero } from '../wyn_picker/src/model/date_format';
import type { DatePickerOptions } from './date_picker_sheet';
import { loadForTap, onDemand } from '../platform/on_demand';

let sheetLoading = false;
const loadSheet = onDemand(() => import('./date_picker_sheet'));

/** Field tokens of `DateUtil.dateFormate2`; any other item is copied as literal text. */
export type DateToken = 'yyyy' | 'mm' | 'dd' | 'HH' | 'nn' | 'ss';

function tokenText(d: Date, item: string): string {
  switch (item) {
    case 'yyyy':
      return padZero(d.getFullYear(), 4);
    case 'mm':
      return padZero(d.getMonth() + 1);
    case 'dd':
      return padZero(d.getDate());
    case 'HH':
      return padZero(d.getHours());
    case 'nn':
      return padZero(d.getMinutes());
    case 'ss':
      return padZero(d.getSeconds());
    default:
      return item;
  }
}

// ISO 8601 calendar dates, a blank or "T" before the time, any number of fraction digits, and a
// zone ("Z", "+08:00", "+0800", "+08") after the time.
const serviceText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of a zone text; undefined for a local time or an offset out of range. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function readDateTime(text: string): Date | undefined {
  const m = serviceText.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > calcDateCount(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined) {
    const d = new Date(2000, 0, 1, hour, minute, second, millisecond);
    d.setFullYear(year, month - 1, day);
    return d;
  }
  const offset = zoneOffsetMinutes(m[8]);
  if (offset === undefined) return undefined;
  const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  d.setUTCFullYear(year, month - 1, day);
  return new Date(d.getTime() - offset * 60_000);
}

/**
 * Reads the service's date texts: "2021-03-05", "2021-03-05 09:07:03" in local time, or ISO 8601
 * with a zone, which gives the same moment in the device's zone. Anything else, or a date that
 * does not exist, gives undefined and a log line.
 */
export function parseDateTime(text: string): Date | undefined {
  const d = readDateTime(text);
  if (!d && text.trim() !== '') console.warn(`unreadable date: ${JSON.stringify(text)}`);
  return d;
}

function parsed<T>(text: string | null | undefined, empty: T, read: (d: Date) => T): T {
  if (!text) return empty;
  const d = parseDateTime(text);
  return d ? read(d) : empty;
}

/** Date texts for the service and the lists, the invitation countdown helpers and the date picker sheet. */
export class DateUtil {
  static dateFormat(d: Date): string {
    return DateUtil.dateFormate2(d, ['yyyy', '-', 'mm', '-', 'dd']);
  }

  static dateFormatHourMinute(d: Date): string {
    return DateUtil.dateFormate2(d, ['yyyy', '-', 'mm', '-', 'dd', '\n', 'HH', ':', 'nn']);
  }

  /** The entry time sent to the service. */
  static dateFormatHourMinuteSecond(d: Date): string {
    return DateUtil.dateFormate2(d, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']);
  }

  static dateFormate2(d: Date, items: ReadonlyArray<DateToken | (string & {})>): string {
    return items.map((item) => tokenText(d, item)).join('');
  }

  static formatDateString(text: string | null | undefined): string {
    return parsed(text, '', DateUtil.dateFormat);
  }

  /** 1 for Monday to 7 for Sunday; 0 without a date. */
  static getWeekFromDateTime(text: string | null | undefined): number {
    return parsed(text, 0, (d) => d.getDay() || 7);
  }

  static getDateFromDateTime(text: string | null | undefined): number {
    return parsed(text, 0, (d) => d.getDate());
  }

  /** Milliseconds from now until a moment given in whole seconds; negative once it has passed. */
  static compareTime(epochSeconds: number): number {
    return epochSeconds * 1000 - Date.now();
  }

  static secondHMS(seconds: number): string {
    if (seconds < 1) return '00:00:00';
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = seconds % 60;
    return `${DateUtil.zeroFill(h)}:${DateUtil.zeroFill(m)}:${DateUtil.zeroFill(s)}`;
  }

  static zeroFill(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /**
   * The app's date sheet (year, month, day; or year to minute with `hourMinuteSecond`). The chosen
   * value reaches `onConfirm` once the sheet has closed; the promise settles when it closes either way.
   */
  static async showDatePicker(options: DatePickerOptions = {}): Promise<void> {
    // The wheels load with the first sheet, not with every screen that formats a date; a second tap
    // while they load opens no second sheet.
    if (sheetLoading) return;
    sheetLoading = true;
    let sheet: typeof import('./date_picker_sheet') | undefined;
    try {
      sheet = await loadForTap(loadSheet);
    } finally {
      sheetLoading = false;
    }
    return sheet?.openDatePickerSheet(options);
  }
}
