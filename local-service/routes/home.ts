import { fail, int, ok, route } from '../router';
import { bookBody } from '../bodies';
import { monthPage } from '../records';

function memberBook(state: Parameters<typeof bookBody>[0], userId: string, id: number) {
  return state.books.find((b) => b.id === id && b.members.some((m) => m.userId === userId));
}

route('POST', '/billBook/getBillBookById', ({ params, state, user }) => {
  const book = memberBook(state, user!.id, int(params, 'id', 0));
  if (!book) return fail('账本不存在');
  return ok(bookBody(state, book, user!.id));
});

// Pages count records, not months.
route('POST', '/billRecord/getList', ({ params, state, user }) => {
  const book = memberBook(state, user!.id, int(params, 'billBookId', 0));
  if (!book) return fail('账本不存在');
  const pageNum = Math.max(0, int(params, 'pageNum', 0));
  const pageSize = Math.max(1, int(params, 'pageSize', 10));
  return ok(monthPage(state, book.id, pageNum, pageSize));
});
