import { fail, int, ok, route, text } from '../router';
import { classifiesOf, classifyBody } from '../classifies';

route('POST', '/billClassify/getAll', ({ params, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  const direction = text(params, 'direction');
  const book = state.books.find((b) => b.id === bookId && b.members.some((m) => m.userId === user!.id));
  if (!book) return fail('账本不存在');
  if (direction !== '0' && direction !== '1') return fail('收支类型不正确');
  return ok(classifiesOf(state, bookId, direction).map((c) => classifyBody(c)));
});
