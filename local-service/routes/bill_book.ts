import { fail, int, ok, route, text, type Envelope } from '../router';
import { bookBody, booksOf } from '../bodies';
import type { ServiceBook, ServiceState, ServiceUser } from '../state';
import { CREATOR, MANAGERS, memberBook } from '../books';
import { serviceTime } from '../records';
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
  const book: ServiceBook = {
    id: state.nextId(),
    name,
    typeId,
    imageUrl: '',
    billBeginTime: beginTime,
    createTime: serviceTime(),
    members: [{ userId: user!.id, roleType: CREATOR }],
  };
  state.books.push(book);
  return ok(bookBody(state, book, user!.id), '创建成功');
});

route('POST', '/billBook/modifyById', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (!MANAGERS.includes(role)) return fail('您没有权限修改该账本');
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

/** Member ids as the app sends them: a JSON list of numbers (or a comma-separated text in a query). */
function memberIdsOf(params: Record<string, unknown>): string[] | undefined {
  const raw = params.memberIds;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw !== '' ? raw.split(',') : [];
  const ids = list.map((v) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''));
  return ids.length > 0 && ids.every((id) => /^\d+$/.test(id)) ? ids : undefined;
}

/** The book when the caller may manage its members and every id is a member other than the creator. */
function managedMembers(params: Record<string, unknown>, state: ServiceState, user: ServiceUser): { book: ServiceBook; ids: string[] } | { error: string } {
  const { book, role } = memberBook(state, user, int(params, 'billBookId', 0));
  if (!book || role === undefined) return { error: '账本不存在' };
  if (!MANAGERS.includes(role)) return { error: '您没有权限管理成员' };
  const ids = memberIdsOf(params);
  if (!ids) return { error: '请选择账本成员' };
  const members = ids.map((id) => book.members.find((m) => m.userId === id));
  if (members.some((m) => m === undefined)) return { error: '成员不在该账本中' };
  if (members.some((m) => m!.roleType === CREATOR)) return { error: '不能修改或移除创建人' };
  return { book, ids };
}

route('POST', '/billBook/modifyMembersRoleType', ({ params, state, user }) => {
  const managed = managedMembers(params, state, user!);
  if ('error' in managed) return fail(managed.error);
  const roleType = int(params, 'roleType', -1);
  if (!INVITABLE_ROLES.includes(roleType)) return fail('请选择成员权限');
  for (const m of managed.book.members) if (managed.ids.includes(m.userId)) m.roleType = roleType;
  return ok(true, '修改成功');
});

route('POST', '/billBook/removeMembers', ({ params, state, user }) => {
  const managed = managedMembers(params, state, user!);
  if ('error' in managed) return fail(managed.error);
  managed.book.members = managed.book.members.filter((m) => !managed.ids.includes(m.userId));
  return ok(true, '删除成功');
});

// Managers set any member's nickname in the book, the creator's included.
route('POST', '/billBook/modifyMemberInfo', ({ params, state, user }) => {
  const { book, role } = memberBook(state, user!, int(params, 'billBookId', 0));
  if (!book || role === undefined) return fail('账本不存在');
  if (!MANAGERS.includes(role)) return fail('您没有权限修改成员信息');
  const member = book.members.find((m) => m.userId === text(params, 'memberId'));
  if (!member) return fail('成员不在该账本中');
  const nickname = text(params, 'nickname');
  if (Array.from(nickname).length > 10) return fail('昵称最多10个字');
  member.nickname = nickname;
  return ok(true, '修改成功');
});
