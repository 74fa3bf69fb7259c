import { calcDateCount } from './date_util';

/** A local date-time taken apart, so picker arithmetic never goes through the platform's date math. */
export interface Moment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** Units largest first: 0 year, 1 month, 2 day, 3 hour, 4 minute, 5 second. */
export type Unit = 0 | 1 | 2 | 3 | 4 | 5;
const unitKeys = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

export function unitOf(m: Moment, unit: Unit): number {
  return m[unitKeys[unit]];
}

export function momentFromDate(d: Date): Moment {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
  };
}

export function momentToDate(m: Moment): Date {
  const d = new Date(2000, 0, 1, m.hour, m.minute, m.second, m.millisecond);
  d.setFullYear(m.year, m.month - 1, m.day);
  return d;
}

/** Negative, zero or positive like a comparator, unit by unit from the year down. */
export function compareMoments(a: Moment, b: Moment): number {
  for (const key of [...unitKeys, 'millisecond'] as const) {
    if (a[key] !== b[key]) return a[key] - b[key];
  }
  return 0;
}

/** Whether `a` and `b` agree on every unit larger than `unit`. */
export function sameAbove(a: Moment, b: Moment, unit: Unit): boolean {
  for (let u = 0; u < unit; u++) {
    if (unitOf(a, u as Unit) !== unitOf(b, u as Unit)) return false;
  }
  return true;
}

/**
 * Sets one unit, keeps the day inside the resulting month (31 January -> February gives its last day),
 * drops the milliseconds and, unless `keepTime`, the time of day.
 */
export function withUnit(m: Moment, unit: Unit, value: number, keepTime: boolean): Moment {
  const next = { ...m, [unitKeys[unit]]: value, millisecond: 0 };
  next.day = Math.min(next.day, calcDateCount(next.year, next.month));
  if (!keepTime) {
    next.hour = 0;
    next.minute = 0;
    next.second = 0;
  }
  return next;
}
