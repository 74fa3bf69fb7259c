import type { Params } from './http_manager';

export type IdKind = 'record' | 'account' | 'book' | 'member';

const NOUNS: Record<IdKind, string> = { record: '账单', account: '账户', book: '账本', member: '成员' };

/** What a write names by these keys; "id" names what its path is about. */
const KINDS_BY_KEY: Record<string, IdKind | ((path: string) => IdKind)> = {
  recordId: 'record',
  billRecordId: 'record',
  billBookId: 'book',
  memberId: 'member',
  memberIds: 'member',
  transferAccount: 'account',
  intoAccount: 'account',
  id: (path) => (path.startsWith('/propertyManage/') ? 'account' : path.startsWith('/billBook/') ? 'book' : 'record'),
};

/** Keys a write may leave without a value: a transfer into no account. */
const OPTIONAL_KEYS = new Set(['intoAccount']);

/**
 * The service numbers what it keeps from 1; an id read from a number past exact range arrives unset.
 * A page that holds the id as decimal text (the entry page's book) sends it as that text.
 */
export function isUsableId(id: unknown): id is number | string {
  const n = typeof id === 'string' && /^[1-9]\d*$/.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
}

export function unusableIdText(kind: IdKind): string {
  return `无法识别该${NOUNS[kind]},请刷新后重试`;
}

/**
 * Why a write must not go out: it names a record, account, book or member by an id that can't be
 * one (0, unset, past exact range). Sent, it would act on the wrong thing or on nothing.
 */
export function unusableIdRefusal(path: string, params: Params): string | undefined {
  for (const [key, value] of Object.entries(params)) {
    const kindOf = KINDS_BY_KEY[key];
    if (kindOf === undefined) continue;
    if ((value === undefined || value === null) && OPTIONAL_KEYS.has(key)) continue;
    const ids = Array.isArray(value) ? value : [value];
    if (ids.length === 0 || !ids.every(isUsableId)) return unusableIdText(typeof kindOf === 'function' ? kindOf(path) : kindOf);
  }
  return undefined;
}
