import type { ServiceBook, ServiceState, ServiceUser } from './state';

/** Role codes of a book's members. */
export const CREATOR = 0;
export const ADMIN = 1;
export const GUEST = 3;
/** Creators and administrators manage a book and all of its records. */
export const MANAGERS = [CREATOR, ADMIN];

/** The caller's role in a book; undefined when the book is missing or the caller no member. */
export function memberRole(state: ServiceState, bookId: number, userId: string): number | undefined {
  return state.books.find((b) => b.id === bookId)?.members.find((m) => m.userId === userId)?.roleType;
}

/** A book with the caller's role in it. */
export function memberBook(state: ServiceState, user: ServiceUser, id: number): { book?: ServiceBook; role?: number } {
  const book = state.books.find((b) => b.id === id);
  return { book, role: book?.members.find((m) => m.userId === user.id)?.roleType };
}
