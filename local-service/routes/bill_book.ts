import { fail, int, ok, route, text, type Envelope } from '../router';
import { bookBody, booksOf } from '../bodies';
import type { ServiceBook } from '../state';
import { CREATOR, ADMIN, MANAGERS, memberBook } from '../books';
import { INVITABLE_ROLES, issueInviteCode, redeemInviteCode } from '../invite_codes';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

route('POST', '/billBook/getMyBillBook', ({ params, state, user }) => {
  const pageNum = Math.max(0, int(params, 'pageNum', 0));
  const pageSize = Math.max(1, int(params, 'pageSize', 10));
  const mine = booksOf(state, user!.id);
  const page = mine.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  return ok(page.map((b) => bookBody(state, b, user!.id)));
});

route('POST', '/billBook/getBillBookById', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'id', 0));
  if (!book || role === undefined) return fail('账本不存在');
  return ok(bookBody(state, book, user!.id));
});

route('POST', '/billBook/addOne', ({ params, state, user }) => {
  const name = text(params, 'name').trim();
  const beginTime = text(params, 'beginTime');
  const typeId = int(params, 'typeId', 0);
  if (!name) return fail('账本名称不能为空');
  if (!DAY.test(beginTime)) return fail('开始日期格式不对');
  if (!state.billTypes.some((t) => t.id === typeId)) return fail('请选择账本类型');
  const now = new Date();
  const book: ServiceBook = {
    id: state.nextId(),
    name,
    typeId,
    imageUrl: '',
    billBeginTime: beginTime,
    createTime: `${now.toISOString().slice(0, 10)} ${now.toTimeString().slice(0, 8)}`,
    members: [{ userId: user!.id, roleType: CREATOR }],
  };
  state.books.push(book);
  return ok(bookBody(state, book, user!.id), '创建成功');
});

route('POST', '/billBook/modifyById', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (role !== CREATOR && role !== ADMIN) return fail('您没有权限修改该账本');
  const name = text(params, 'name').trim();
  const beginTime = text(params, 'beginTime');
  if (!name) return fail('账本名称不能为空');
  if (!DAY.test(beginTime)) return fail('开始日期格式不对');
  book.name = name;
  book.billBeginTime = beginTime;
  return ok(true, '修改成功');
});

route('POST', '/billBook/deleteById', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (role !== CREATOR) return fail('只有创建人可以删除账本');
  state.books = state.books.filter((b) => b !== book);
  state.records = state.records.filter((r) => r.bookId !== book.id);
  return ok(true, '删除成功');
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

route('POST', '/billBook/checkInviteCode', ({ params, state, user }) => {
  const code = text(params, 'code');
  if (!code) return fail('请输入邀请码');
  const redeemed = redeemInviteCode(state, code, user!);
  if ('error' in redeemed) return fail(redeemed.error);
  return ok(true, redeemed.joined ? '加入成功' : '您已经是该账本的成员');
});

route('POST', '/billBook/generateInviteCode', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (!MANAGERS.includes(role)) return fail('您没有权限邀请成员');
  const roleType = int(params, 'roleType', -1);
  if (!INVITABLE_ROLES.includes(roleType)) return fail('请选择成员权限');
  const invite = issueInviteCode(state, book.id, roleType);
  // The code is the body; its expiry (epoch seconds) sits beside the envelope's fields.
  const answer: Envelope & { expTime: number } = { ...ok(invite.code), expTime: invite.expTime };
  return answer;
});
