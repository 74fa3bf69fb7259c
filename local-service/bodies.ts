import Decimal from 'decimal.js';
import type { ServiceBook, ServiceState, ServiceUser } from './state';

/** The signed-in user as the app reads it. */
export function userBody(u: ServiceUser): Record<string, unknown> {
  return {
    id: u.id,
    nickname: u.nickname,
    portrait: u.portrait,
    expireTime: u.expireTime,
    hasExpired: u.hasExpired,
    vipLevel: u.vipLevel,
    sign: u.sign,
    gender: u.gender,
    background: u.background,
    phoneNumber: u.phoneNumber ?? null,
  };
}

/** A book as seen by one of its members, with that member's role and the book's totals. */
export function bookBody(state: ServiceState, book: ServiceBook, userId: string): Record<string, unknown> {
  let income = new Decimal(0);
  let expense = new Decimal(0);
  let count = 0;
  for (const r of state.records) {
    if (r.bookId !== book.id) continue;
    count += 1;
    if (r.direction === '0') expense = expense.plus(r.amount);
    else if (r.direction === '1') income = income.plus(r.amount);
  }
  const type = state.billTypes.find((t) => t.id === book.typeId);
  return {
    id: book.id,
    imageUrl: book.imageUrl || type?.imageUrl || '',
    amount: String(count),
    balance: income.minus(expense).toFixed(2),
    expense: expense.toFixed(2),
    income: income.toFixed(2),
    createTime: book.createTime,
    name: book.name,
    billBeginTime: book.billBeginTime,
    typeInfo: type ? { ...type } : null,
    roleType: book.members.find((m) => m.userId === userId)?.roleType ?? 3,
    typeId: book.typeId,
    isMulti: book.members.length > 1,
  };
}

export function booksOf(state: ServiceState, userId: string): ServiceBook[] {
  return state.books.filter((b) => b.members.some((m) => m.userId === userId));
}
