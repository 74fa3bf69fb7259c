// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoUser } from '../test_support';
import { BLANK_PROFILE, hashPassword, newToken } from '../state';
import { issueInviteCode } from '../invite_codes';
import { newUser } from '../accounts';

const demo = withDemoUser();
const post = (path: string, body: unknown, token: string) => demo.post(path, body, token);

/** A second signed-in user, made in the state directly. */
function otherUser(): { id: string; token: string } {
  const id = String(demo.service.state.nextId());
  demo.service.state.users.push({ id, account: `1390000${id}`, passwordHash: hashPassword('x1234567'), nickname: '小麦', ...BLANK_PROFILE });
  const token = newToken();
  demo.service.state.sessions.set(token, id);
  return { id, token };
}

const roleOf = (userId: string) => demo.service.state.books.find((b) => b.id === demo.bookId)?.members.find((m) => m.userId === userId)?.roleType;

describe('/billBook/checkInviteCode', () => {
  it.each([1, 2, 3])('adds the caller with the role %i of the code; the book is then theirs to list', async (role) => {
    const other = otherUser();
    const { code } = issueInviteCode(demo.service.state, demo.bookId, role);
    expect(code.length).toBeLessThanOrEqual(11);
    expect(await post('/billBook/checkInviteCode', { code }, other.token)).toMatchObject({ code: 0 });
    expect(roleOf(other.id)).toBe(role);
    const books = (await post('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, other.token)).body as { id: number; roleType: number; isMulti: boolean }[];
    expect(books.find((b) => b.id === demo.bookId)).toMatchObject({ roleType: role, isMulti: true });
  });

  it('never changes the role of someone already in the book', async () => {
    const other = otherUser();
    await post('/billBook/checkInviteCode', { code: issueInviteCode(demo.service.state, demo.bookId, 3).code }, other.token);
    expect((await post('/billBook/checkInviteCode', { code: issueInviteCode(demo.service.state, demo.bookId, 1).code }, other.token)).code).toBe(0);
    expect(roleOf(other.id)).toBe(3);
    const creatorId = demo.service.state.users[0].id;
    expect((await post('/billBook/checkInviteCode', { code: issueInviteCode(demo.service.state, demo.bookId, 2).code }, demo.token)).code).toBe(0);
    expect(roleOf(creatorId)).toBe(0);
    expect(demo.service.state.books[0].members).toHaveLength(2);
  });

  it.each([
    ['an unknown code', () => 'NOPE1234', '邀请码无效'],
    ['an expired code', () => issueInviteCode(demo.service.state, demo.bookId, 2, -1).code, '邀请码已过期'],
    ['a code of a deleted book', () => {
      const { code } = issueInviteCode(demo.service.state, demo.bookId, 2);
      demo.service.state.books = [];
      return code;
    }, '账本不存在'],
    ['an empty code', () => '', '请输入邀请码'],
  ])('refuses %s', async (_, make, message) => {
    const other = otherUser();
    expect(await post('/billBook/checkInviteCode', { code: make() }, other.token)).toMatchObject({ code: 1, message });
  });

  it('codes give no creator role', () => {
    expect(() => issueInviteCode(demo.service.state, demo.bookId, 0)).toThrow();
  });
});

describe('/billBook/generateInviteCode', () => {
  it('gives a manager a code for the book and role, its expiry beside the body, that a second user redeems', async () => {
    const answer = (await post('/billBook/generateInviteCode', { billBookId: demo.bookId, roleType: '2' }, demo.token)) as { code: number; body: string; expTime: number };
    expect(answer.code).toBe(0);
    expect(answer.body).toMatch(/^[A-Z0-9]{1,11}$/);
    expect(answer.expTime - Date.now() / 1000).toBeGreaterThan(3600);
    const other = otherUser();
    await post('/billBook/checkInviteCode', { code: answer.body }, other.token);
    expect(roleOf(other.id)).toBe(2);
  });

  it.each([
    ['the creator role', '0', '请选择成员权限'],
    ['no role', '', '请选择成员权限'],
    ['a role beyond guest', '4', '请选择成员权限'],
  ])('refuses %s', async (_, roleType, message) => {
    expect(await post('/billBook/generateInviteCode', { billBookId: demo.bookId, roleType }, demo.token)).toMatchObject({ code: 1, message });
  });

  it.each([
    [2, '您没有权限邀请成员'],
    [3, '您没有权限邀请成员'],
  ])('refuses a member of role %i; an administrator may invite', async (role, message) => {
    const other = otherUser();
    demo.service.state.books[0].members.push({ userId: other.id, roleType: role });
    expect(await post('/billBook/generateInviteCode', { billBookId: demo.bookId, roleType: '3' }, other.token)).toMatchObject({ code: 1, message });
    demo.service.state.books[0].members.find((m) => m.userId === other.id)!.roleType = 1;
    expect((await post('/billBook/generateInviteCode', { billBookId: demo.bookId, roleType: '3' }, other.token)).code).toBe(0);
  });

  it('refuses a book the caller is not in', async () => {
    expect(await post('/billBook/generateInviteCode', { billBookId: demo.bookId, roleType: '2' }, otherUser().token)).toMatchObject({ code: 1, message: '账本不存在' });
  });
});

describe('member changes', () => {
  /** The demo creator's book with an administrator, a member and a guest. */
  function crew() {
    const [admin, member, guest] = [otherUser(), otherUser(), otherUser()];
    demo.service.state.books[0].members.push({ userId: admin.id, roleType: 1 }, { userId: member.id, roleType: 2 }, { userId: guest.id, roleType: 3 });
    return { admin, member, guest, creatorId: demo.service.state.users[0].id };
  }
  const ids = (...users: { id: string }[]) => users.map((u) => Number(u.id));

  it('a manager changes roles to 1, 2 or 3, never to the creator role', async () => {
    const { admin, member, guest } = crew();
    expect(await post('/billBook/modifyMembersRoleType', { memberIds: ids(member, guest), roleType: '1', billBookId: demo.bookId }, admin.token)).toMatchObject({ code: 0 });
    expect([roleOf(member.id), roleOf(guest.id)]).toEqual([1, 1]);
    expect((await post('/billBook/modifyMembersRoleType', { memberIds: ids(member), roleType: '0', billBookId: demo.bookId }, demo.token)).code).toBe(1);
    expect(roleOf(member.id)).toBe(1);
  });

  it.each([
    ['/billBook/modifyMembersRoleType', { roleType: '2' }],
    ['/billBook/removeMembers', {}],
  ])('%s: nobody touches the creator, members and guests change nothing, ids must be members', async (path, extra) => {
    const { admin, member, guest, creatorId } = crew();
    const send = (memberIds: unknown, token: string) => post(path, { memberIds, billBookId: demo.bookId, ...extra }, token);
    expect(await send([Number(creatorId)], admin.token)).toMatchObject({ code: 1, message: '不能修改或移除创建人' });
    expect(await send(ids(guest), member.token)).toMatchObject({ code: 1, message: '您没有权限管理成员' });
    expect(await send(ids(member), guest.token)).toMatchObject({ code: 1, message: '您没有权限管理成员' });
    expect(await send([99999], admin.token)).toMatchObject({ code: 1, message: '成员不在该账本中' });
    expect(await send([], admin.token)).toMatchObject({ code: 1, message: '请选择账本成员' });
    expect(roleOf(creatorId)).toBe(0);
    expect([roleOf(member.id), roleOf(guest.id)]).toEqual([2, 3]);
  });

  it('a manager removes members, themselves included', async () => {
    const { admin, member } = crew();
    expect((await post('/billBook/removeMembers', { memberIds: ids(member, admin), billBookId: demo.bookId }, admin.token)).code).toBe(0);
    expect([roleOf(member.id), roleOf(admin.id)]).toEqual([undefined, undefined]);
    expect(demo.service.state.books[0].members).toHaveLength(2);
  });

  it('an administrator renames the creator; an emptied nickname stays empty; a member may not rename', async () => {
    const { admin, member, creatorId } = crew();
    const rename = (memberId: string, nickname: string, token: string) => post('/billBook/modifyMemberInfo', { memberId: Number(memberId), nickname, billBookId: demo.bookId }, token);
    expect((await rename(creatorId, '老板', admin.token)).code).toBe(0);
    expect((await rename(admin.id, '', demo.token)).code).toBe(0);
    expect(await rename(creatorId, '我', member.token)).toMatchObject({ code: 1, message: '您没有权限修改成员信息' });
    const members = (await post('/billBook/getMembers', { billBookId: demo.bookId }, demo.token)).body as { id: number; nickname: string }[];
    expect(members.find((m) => String(m.id) === creatorId)?.nickname).toBe('老板');
    expect(members.find((m) => String(m.id) === admin.id)?.nickname).toBe('');
  });
});

describe('the times the service writes', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // 20:00 UTC on a month's last day is already the 1st in Shanghai: date and time must come from one zone.
  it.each([
    ['Asia/Shanghai', '2027-03-31T20:00:00Z', '2027-04-01 04:00:00'],
    ['Asia/Shanghai', '2027-12-31T18:30:05Z', '2028-01-01 02:30:05'],
    ['UTC', '2027-03-31T20:00:00Z', '2027-03-31 20:00:00'],
  ])('in %s at %s a new book and a new account’s first book are made at %s', async (tz, at, expected) => {
    process.env.TZ = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const made = (await post('/billBook/addOne', { name: '旅行', beginTime: '2027-01-01', typeId: demo.service.state.billTypes[0].id }, demo.token)).body as { id: number };
    expect(demo.service.state.books.find((b) => b.id === made.id)?.createTime).toBe(expected);
    const user = newUser(demo.service.state, { account: '13900001111', nickname: '禾' });
    expect(demo.service.state.books.find((b) => b.members.some((m) => m.userId === user.id))?.createTime).toBe(expected);
  });
});
