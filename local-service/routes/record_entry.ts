import Decimal from 'decimal.js';
import { fail, int, ok, route, text, type Envelope, type UploadedFile } from '../router';
import type { ServiceState, ServiceUser } from '../state';
import { findFirstLevel } from '../classifies';
import { AMOUNT, TIME, isEntry, recordBody, type EntryRecord } from '../records';

const GUEST = 3;
const MANAGERS = [0, 1];

/** Photo parts "file0", "file1", ... in the order of their numbers. */
function photoUrls(files: UploadedFile[]): string[] {
  return files
    .filter((f) => /^file\d+$/.test(f.field))
    .sort((a, b) => Number(a.field.slice(4)) - Number(b.field.slice(4)))
    .map((f) => f.url);
}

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
