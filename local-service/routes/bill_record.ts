import Decimal from 'decimal.js';
import { fail, int, ok, route, text, type Envelope } from '../router';
import type { ServiceState, ServiceUser } from '../state';
import { findFirstLevel } from '../classifies';
import { AMOUNT, TIME, isEntry, monthPage, periodBody, photoUrls, recordBody, recordsOf, type EntryRecord } from '../records';
import { GUEST, MANAGERS, memberBook, memberRole } from '../books';

route('POST', '/billRecord/getDayAndRecordCount', ({ state, user }) => {
  const mine = state.records.filter((r) => r.userId === user!.id);
  const days = new Set(mine.map((r) => r.createTime.slice(0, 10)));
  return ok({ recordCount: mine.length, dayCount: days.size });
});

// Pages count records, not months.
route('POST', '/billRecord/getList', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  const pageNum = Math.max(0, int(params, 'pageNum', 0));
  const pageSize = Math.max(1, int(params, 'pageSize', 10));
  return ok(monthPage(state, book.id, pageNum, pageSize));
});

// The statistics of a month or a year; an empty period still has a body.
route('POST', '/billRecord/getListByDateTime', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  const body = periodBody(state, book.id, text(params, 'dateTime'));
  return body ? ok(body) : fail('日期格式错误');
});

/** The words a search looks in: notes, the amount and the names of the classifications. */
function searchableText(state: ServiceState, bookId: number, r: ReturnType<typeof recordsOf>[number]): string {
  const parts = [r.amount, String(r['notes'] ?? '')];
  if (isEntry(r)) {
    const first = findFirstLevel(state, bookId, r.direction, r.firstLevelClassifyId);
    if (first) parts.push(first.name, ...first.items.filter((i) => i.id === r.secondLevelClassifyId).map((i) => i.name));
  } else {
    parts.push('转账', String(r['transferAccountName'] ?? ''), String(r['intoAccountName'] ?? ''));
  }
  return parts.join('\n');
}

// The matches of a text, newest first; the summary (balance and count) covers every match.
route('POST', '/billRecord/search', ({ params, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  if (memberRole(state, bookId, user!.id) === undefined) return fail('账本不存在');
  const key = text(params, 'searchKey').trim();
  const pageNum = Math.max(0, int(params, 'pageNum', 0));
  const pageSize = Math.max(1, int(params, 'pageSize', 10));
  const matches = recordsOf(state, bookId).filter((r) => key === '' || searchableText(state, bookId, r).includes(key));
  let balance = new Decimal(0);
  for (const r of matches) {
    if (r.direction === '0') balance = balance.minus(r.amount);
    else if (r.direction === '1') balance = balance.plus(r.amount);
  }
  const page = matches.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  return ok({ balance: balance.toFixed(2), total: matches.length, dataList: page.map((r) => recordBody(state, r)) });
});

// Creators and administrators delete any record of the book, members only their own.
route('POST', '/billRecord/deleteById', ({ params, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  const role = memberRole(state, bookId, user!.id);
  if (role === undefined) return fail('账本不存在');
  const index = state.records.findIndex((r) => r.id === int(params, 'recordId', 0) && r.bookId === bookId);
  if (index < 0) return fail('账单不存在');
  if (!MANAGERS.includes(role) && state.records[index].userId !== user!.id) return fail('您没有权限删除该账单');
  state.records.splice(index, 1);
  return ok(undefined, '删除成功');
});


interface Entry {
  bookId: number;
  direction: string;
  amount: string;
  createTime: string;
  firstLevelClassifyId: number;
  secondLevelClassifyId?: number;
  notes: string;
  /** The sender's role in the book. */
  role: number;
}

/** Checks the fields that a new and a changed entry share; a text is the refusal. */
function readEntry(params: Record<string, unknown>, state: ServiceState, user: ServiceUser): Entry | { refusal: string } {
  const bookId = int(params, 'billBookId', 0);
  const book = state.books.find((b) => b.id === bookId);
  const role = book?.members.find((m) => m.userId === user.id)?.roleType;
  if (!book || role === undefined) return { refusal: '账本不存在' };
  if (role >= GUEST) return { refusal: '当前账本您没有权限编辑' };
  const direction = text(params, 'direction');
  if (direction !== '0' && direction !== '1') return { refusal: '收支类型不正确' };
  const first = findFirstLevel(state, bookId, direction, int(params, 'firstLevelClassifyId', 0));
  if (!first) return { refusal: '分类不存在' };
  const secondId = int(params, 'secondLevelClassifyId', -1);
  if (secondId !== -1 && !first.items.some((i) => i.id === secondId)) return { refusal: '分类不存在' };
  const amount = text(params, 'amount');
  if (!AMOUNT.test(amount) || new Decimal(amount).lessThanOrEqualTo(0)) return { refusal: '金额不正确' };
  const createTime = text(params, 'createTime');
  if (!TIME.test(createTime)) return { refusal: '时间格式不正确' };
  return {
    bookId,
    direction,
    amount,
    createTime,
    firstLevelClassifyId: first.id,
    secondLevelClassifyId: secondId === -1 ? undefined : secondId,
    notes: text(params, 'notes'),
    role,
  };
}

function refused(e: Entry | { refusal: string }): e is { refusal: string } {
  return 'refusal' in e;
}

route('POST', '/billRecord/addOne', ({ params, files, state, user }): Envelope => {
  const entry = readEntry(params, state, user!);
  if (refused(entry)) return fail(entry.refusal);
  const { role: _role, ...fields } = entry;
  const record: EntryRecord = { ...fields, id: state.nextId(), userId: user!.id, pics: photoUrls(files) };
  state.records.push(record);
  return ok(recordBody(state, record));
});

/** "pics": a JSON array of the photo URLs to keep; only the entry's own photos can be kept. */
function keptPics(raw: string, own: string[]): string[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(raw === '' ? '[]' : raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || !list.every((u) => typeof u === 'string')) return undefined;
  return (list as string[]).filter((u) => own.includes(u));
}

route('POST', '/billRecord/modifyById', ({ params, files, state, user }): Envelope => {
  const entry = readEntry(params, state, user!);
  if (refused(entry)) return fail(entry.refusal);
  const record = state.records.find((r) => r.id === int(params, 'billRecordId', 0) && r.bookId === entry.bookId);
  if (!record || !isEntry(record)) return fail('账单不存在');
  if (!MANAGERS.includes(entry.role) && record.userId !== user!.id) return fail('您没有权限修改该账单');
  const kept = keptPics(text(params, 'pics'), record.pics);
  if (!kept) return fail('图片参数不正确');
  const { role: _role, ...fields } = entry;
  Object.assign(record, fields, { pics: [...kept, ...photoUrls(files)] });
  if (fields.secondLevelClassifyId === undefined) delete record.secondLevelClassifyId;
  return ok(recordBody(state, record));
});
