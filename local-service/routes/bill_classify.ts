import { fail, int, ok, route, text } from '../router';
import { classifiesOf, classifyBody } from '../classifies';

// Without a user or a book (a visitor's entry page) the answer is the set every book starts with,
// kept under book 0; a book the user is no member of is refused.
route('POST', '/billClassify/getAll', ({ params, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  const direction = text(params, 'direction');
  if (direction !== '0' && direction !== '1') return fail('收支类型不正确');
  const visitor = !user || bookId === 0;
  if (!visitor && !state.books.some((b) => b.id === bookId && b.members.some((m) => m.userId === user.id))) return fail('账本不存在');
  return ok(classifiesOf(state, visitor ? 0 : bookId, direction).map((c) => classifyBody(c)));
}, { auth: false });
