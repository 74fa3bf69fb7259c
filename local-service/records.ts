import Decimal from 'decimal.js';
import type { ServiceClassify, ServiceRecord, ServiceState } from './state';
import type { UploadedFile } from './router';
import { findFirstLevel, classifyBody } from './classifies';

/** An expense or income entry as the service keeps it. */
export interface EntryRecord extends ServiceRecord {
  firstLevelClassifyId: number;
  secondLevelClassifyId?: number;
  notes: string;
  /** Photo URLs, in order. */
  pics: string[];
}

export const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the service writes times ("2027-01-01 02:03:04"), date and time both in the service's own zone. */
export function serviceTime(at = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export const AMOUNT = /^\d{1,9}(\.\d{0,2})?$/;

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export function isEntry(r: ServiceRecord): r is EntryRecord {
  return typeof r['firstLevelClassifyId'] === 'number';
}

/** The record's classification: its first level with only the chosen second level under `items`. */
function recordClassify(state: ServiceState, r: EntryRecord): Record<string, unknown> | null {
  const first = findFirstLevel(state, r.bookId, r.direction, r.firstLevelClassifyId);
  if (!first) return null;
  const second: ServiceClassify[] = first.items.filter((i) => i.id === r.secondLevelClassifyId);
  return classifyBody(first, second);
}

/** A record as the app reads it (one element of a month's "dataList"). */
export function recordBody(state: ServiceState, r: ServiceRecord): Record<string, unknown> {
  const book = state.books.find((b) => b.id === r.bookId);
  const user = state.users.find((u) => u.id === r.userId);
  const member = book?.members.find((m) => m.userId === r.userId);
  const [y, m, d] = r.createTime.slice(0, 10).split('-').map(Number);
  return {
    date: r.createTime.slice(0, 10),
    week: WEEK[new Date(y, m - 1, d).getDay()],
    notes: isEntry(r) ? r.notes : String(r['notes'] ?? ''),
    amount: r.amount,
    direction: Number(r.direction),
    createTime: r.createTime,
    classifyBody: isEntry(r) ? recordClassify(state, r) : null,
    creator: user
      ? {
          id: Number(user.id),
          headimgurl: user.portrait,
          name: user.nickname,
          phoneNumber: user.phoneNumber ?? null,
          roleType: member?.roleType ?? 3,
          nickname: member?.nickname ?? user.nickname,
        }
      : null,
    pics: Array.isArray(r['pics']) ? [...(r['pics'] as string[])] : [],
    id: r.id,
    transferAccountName: r['transferAccountName'] ?? null,
    intoAccountName: r['intoAccountName'] ?? null,
  };
}

/** A book's records, newest first (the later id first within one second). */
export function recordsOf(state: ServiceState, bookId: number): ServiceRecord[] {
  return state.records
    .filter((r) => r.bookId === bookId)
    .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1));
}

/** Income, expense and balance of the records whose time starts with `period` ("2024-03" or "2024"). */
function periodTotals(state: ServiceState, bookId: number, period: string) {
  let income = new Decimal(0);
  let expense = new Decimal(0);
  for (const r of state.records) {
    if (r.bookId !== bookId || !r.createTime.startsWith(period)) continue;
    if (r.direction === '0') expense = expense.plus(r.amount);
    else if (r.direction === '1') income = income.plus(r.amount);
  }
  return { balance: income.minus(expense).toFixed(2), expense: expense.toFixed(2), income: income.toFixed(2) };
}

/**
 * One page of a book's records (pages count records) grouped by month, in order; a month cut by the
 * page's end continues on the next page. Month totals cover the whole month.
 */
export function monthPage(state: ServiceState, bookId: number, pageNum: number, pageSize: number): Record<string, unknown>[] {
  const page = recordsOf(state, bookId).slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  const months: Array<{ key: string; records: ServiceRecord[] }> = [];
  for (const r of page) {
    const key = r.createTime.slice(0, 7);
    const last = months[months.length - 1];
    if (last?.key === key) last.records.push(r);
    else months.push({ key, records: [r] });
  }
  return months.map(({ key, records }) => ({
    year: key.slice(0, 4),
    month: String(Number(key.slice(5, 7))),
    ...periodTotals(state, bookId, key),
    dataList: records.map((r) => recordBody(state, r)),
  }));
}

const PERIOD = /^(\d{4})(?:\/(0[1-9]|1[0-2]))?$/;

/**
 * One month ("2024/03") or one year ("2024") of a book: its totals and all its records, newest first.
 * Undefined for a period text of any other form.
 */
export function periodBody(state: ServiceState, bookId: number, dateTime: string): Record<string, unknown> | undefined {
  const m = PERIOD.exec(dateTime);
  if (!m) return undefined;
  const [, year, month] = m;
  const prefix = month ? `${year}-${month}` : year;
  return {
    year,
    month: month ? String(Number(month)) : '',
    ...periodTotals(state, bookId, prefix),
    dataList: recordsOf(state, bookId)
      .filter((r) => r.createTime.startsWith(prefix))
      .map((r) => recordBody(state, r)),
  };
}

/** Photo parts "file0", "file1", ... in the order of their numbers. */
export function photoUrls(files: UploadedFile[]): string[] {
  return files
    .filter((f) => /^file\d+$/.test(f.field))
    .sort((a, b) => Number(a.field.slice(4)) - Number(b.field.slice(4)))
    .map((f) => f.url);
}
