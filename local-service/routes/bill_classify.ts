import { fail, int, ok, route, text, type Envelope } from '../router';
import { classifiesOf, classifyBody, findFirstLevelAnyDirection, isPermutationOf, readClassifyInfo } from '../classifies';
import { MANAGERS, memberBook } from '../books';
import type { ServiceState, ServiceUser } from '../state';

const isDirection = (d: string) => d === '0' || d === '1';

// Without a user or a book (a visitor's entry page) the answer is the set every book starts with,
// kept under book 0; a book the user is no member of is refused.
route('POST', '/billClassify/getAll', ({ params, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  const direction = text(params, 'direction');
  if (!isDirection(direction)) return fail('收支类型不正确');
  const visitor = !user || bookId === 0;
  if (!visitor && !state.books.some((b) => b.id === bookId && b.members.some((m) => m.userId === user.id))) return fail('账本不存在');
  return ok(classifiesOf(state, visitor ? 0 : bookId, direction).map((c) => classifyBody(c)));
}, { auth: false });

/** The book's id when the caller may change its classifications, else the refusal. */
function managedBook(state: ServiceState, user: ServiceUser, params: Record<string, unknown>): number | Envelope {
  const { book, role } = memberBook(state, user, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (!MANAGERS.includes(role)) return fail('您没有权限修改分类');
  return book.id;
}

route('POST', '/billClassify/addFirstLevel', ({ params, state, user }) => {
  const bookId = managedBook(state, user!, params);
  if (typeof bookId !== 'number') return bookId;
  const direction = text(params, 'direction');
  if (!isDirection(direction)) return fail('收支类型不正确');
  const added = readClassifyInfo(state, params['classifyInfo']);
  if (!added) return fail('分类名称不能为空');
  const list = classifiesOf(state, bookId, direction);
  list.push(...added);
  return ok(list.map((c) => classifyBody(c)), '添加成功');
});

route('POST', '/billClassify/addSecondLevel', ({ params, state, user }) => {
  const bookId = managedBook(state, user!, params);
  if (typeof bookId !== 'number') return bookId;
  const parent = findFirstLevelAnyDirection(state, bookId, int(params, 'firstLevelClassifyId', 0));
  if (!parent) return fail('一级分类不存在');
  const added = readClassifyInfo(state, params['classifyInfo']);
  if (!added) return fail('分类名称不能为空');
  // Only two levels: what a second-level classification would carry below it is dropped.
  parent.items.push(...added.map((c) => ({ ...c, items: [] })));
  return ok(parent.items.map((c) => classifyBody(c)), '添加成功');
});

route('POST', '/billClassify/reorderFirstLevel', ({ params, state, user }) => {
  const bookId = managedBook(state, user!, params);
  if (typeof bookId !== 'number') return bookId;
  const direction = text(params, 'direction');
  if (!isDirection(direction)) return fail('收支类型不正确');
  const list = classifiesOf(state, bookId, direction);
  const ids = params['classifyIds'];
  if (!isPermutationOf(list, ids)) return fail('分类列表已变化，请刷新后重试');
  const byId = new Map(list.map((c) => [c.id, c]));
  list.splice(0, list.length, ...ids.map((id) => byId.get(id)!));
  return ok(true, '修改成功');
});
