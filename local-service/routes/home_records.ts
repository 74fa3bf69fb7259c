import Decimal from 'decimal.js';
import { fail, int, ok, route, text } from '../router';
import type { ServiceState } from '../state';
import { findFirstLevel } from '../classifies';
import { isEntry, recordBody, recordsOf } from '../records';

const MANAGERS = [0, 1];

function memberRole(state: ServiceState, bookId: number, userId: string): number | undefined {
  return state.books.find((b) => b.id === bookId)?.members.find((m) => m.userId === userId)?.roleType;
}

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

route('POST', '/billBook/getMembers', ({ params, state, user }) => {
  const book = state.books.find((b) => b.id === int(params, 'billBookId', 0));
  if (!book || !book.members.some((m) => m.userId === user!.id)) return fail('账本不存在');
  return ok(
    book.members.map((m) => {
      const u = state.users.find((x) => x.id === m.userId);
      return {
        id: Number(m.userId),
        headimgurl: u?.portrait ?? '',
        name: u?.nickname ?? '',
        phoneNumber: u?.phoneNumber ?? null,
        roleType: m.roleType,
        nickname: m.nickname ?? u?.nickname ?? '',
      };
    }),
  );
});
