import { int, ok, route } from '../router';
import { bookBody, booksOf } from '../bodies';

route('POST', '/billBook/getMyBillBook', ({ params, state, user }) => {
  const pageNum = Math.max(0, int(params, 'pageNum', 0));
  const pageSize = Math.max(1, int(params, 'pageSize', 10));
  const mine = booksOf(state, user!.id);
  const page = mine.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  return ok(page.map((b) => bookBody(state, b, user!.id)));
});
