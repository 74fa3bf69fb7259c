import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Navigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { Get } from '../../platform/state';
import { JsonResult } from '../../network/json_result';
import { BillMemberBody } from '../model/bill_member_entity';
import { InviteCodeEntity } from '../model/invite_code_entity';
import { deferred } from '../../account/test/fakes';
import { BillMemberManagerController, INVITE_ENTRY_ICON, memberGridOf } from './bill_memeber_manage_controller';

const member = (id: number, roleType?: number) => new BillMemberBody({ id, roleType, name: `m${id}`, headimgurl: `https://img/${id}.png` });
const others = (n: number, role = 2) => Array.from({ length: n }, (_, i) => member(100 + i, role));
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
});
afterEach(() => {
  Get.resetForTest();
  Toast.resetForTest();
  vi.restoreAllMocks();
});

describe('the member grid', () => {
  it.each([
    ['the creator alone, seen by the creator', [member(1, 0)], 0, 1, [], true],
    ['the creator and one member, seen by that member', [member(1, 0), member(2, 2)], 2, 1, [2], false],
    ['8 others, seen by an administrator', [member(1, 0), ...others(8)], 1, 1, others(8).map((m) => m.id), true],
    ['9 others, seen by the creator', [...others(9), member(1, 0)], 0, 1, others(9).map((m) => m.id), true],
    ['10 others, seen by a member: the first 9', [member(1, 0), ...others(10)], 2, 1, others(9).map((m) => m.id), false],
    ['12 others, seen by an administrator: the first 9', [member(1, 0), ...others(12)], 1, 1, others(9).map((m) => m.id), true],
    ['no creator, seen by a guest', others(3), 3, undefined, others(3).map((m) => m.id), false],
    ['two of role 0: the later is the creator', [member(1, 0), member(2, 0), member(3, 2)], 0, 2, [1, 3], true],
  ])('%s', (_, members, role, creatorId, gridIds, withEntry) => {
    const grid = memberGridOf(members, role);
    expect(grid.allMembers).toHaveLength(members.length);
    expect(grid.creator?.id).toBe(creatorId);
    const cells = grid.gridMembers;
    const entry = cells[cells.length - 1];
    expect(entry?.headimgurl === INVITE_ENTRY_ICON && entry?.name === '邀请成员').toBe(withEntry);
    expect((withEntry ? cells.slice(0, -1) : cells).map((m) => m.id)).toEqual(gridIds);
  });
});

function make(answer: JsonResult<BillMemberBody[]> = JsonResult.success([member(1, 0), member(2, 1)])) {
  const service = {
    qryBillMembers: vi.fn(async () => answer),
    generateInviteCode: vi.fn(async () => JsonResult.success(new InviteCodeEntity({ body: 'ABCD2345', expTime: 2_000_000_000 }))),
  };
  const route = { pop: vi.fn() };
  const c = new BillMemberManagerController(route, service);
  return { c, service, route };
}

describe('loading', () => {
  it('reads the role once and loads the current book\'s members; a missing role counts as a guest', async () => {
    MyPref.writeInt('currentBillId', 42);
    const { c, service } = make();
    c.onInit();
    await settle();
    expect(service.qryBillMembers).toHaveBeenCalledWith(42);
    expect([c.role, c.isLoading, c.creator?.id, c.gridMembers.map((m) => m.id)]).toEqual([3, false, 1, [2]]);
  });

  it('a failed first load ends the spinner and leaves the grid empty, even for a creator', async () => {
    MyPref.writeInt('currentBillRole', 0);
    const { c } = make(JsonResult.failure('网络错误'));
    c.onInit();
    const refreshed = vi.fn();
    await c.loadData(refreshed);
    expect([c.isLoading, c.gridMembers, c.creator, refreshed.mock.calls.length]).toEqual([false, [], undefined, 1]);
    expect(Toast.current()).toBeFalsy();
  });
});

describe('answers out of order', () => {
  it('a list asked for before the latest one is dropped when it comes last, and its pull still ends', async () => {
    const { c, service } = make();
    const [first, second] = [deferred<JsonResult<BillMemberBody[]>>(), deferred<JsonResult<BillMemberBody[]>>()];
    service.qryBillMembers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    c.onInit();
    const refreshed = vi.fn();
    const pulled = c.loadData(refreshed);
    second.resolve(JsonResult.success([member(1, 0), member(2, 2), member(3, 2)]));
    await pulled;
    first.resolve(JsonResult.success([member(1, 0)]));
    await settle();
    expect([c.gridMembers.map((m) => m.id), refreshed.mock.calls.length, c.isLoading]).toEqual([[2, 3], 1, false]);
  });
});

describe('invitation', () => {
  it.each([
    ['a failure with its message', JsonResult.failure<InviteCodeEntity>('您没有权限邀请成员'), '您没有权限邀请成员'],
    ['a success without a code', JsonResult.success(new InviteCodeEntity({ expTime: 1 })), '邀请码生成失败'],
  ])('%s: a toast, no dialog', async (_, answer, toast) => {
    const { c, service } = make();
    service.generateInviteCode.mockResolvedValue(answer);
    const dialog = vi.spyOn(Navigator, 'showDialog');
    await c._generateInviteCode('2');
    expect(Toast.current()?.text).toBe(toast);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a code opens the dialog, which a tap outside closes', async () => {
    MyPref.writeInt('currentBillId', 42);
    const { c, service } = make();
    const dialog = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
    await c._generateInviteCode('3');
    expect(service.generateInviteCode).toHaveBeenCalledWith(42, '3');
    expect(dialog.mock.calls[0][1]).toEqual({ barrierDismissible: true });
  });
});

describe('the creator card and the full list', () => {
  it.each([
    ['the creator', 0, 1],
    ['an administrator', 1, 0],
  ])('%s tapping the card: pages opened %i', async (_, role, pushes) => {
    MyPref.writeInt('currentBillRole', role);
    const { c } = make();
    c.onInit();
    await settle();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue('老板');
    await c.editBillCreater();
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(c.creator?.nickname).toBe(pushes ? '老板' : undefined);
  });

  it.each([
    ['back from the list reloads once', [member(1, 0)], 42, 2, false],
    ['a list closed without result reloads nothing', undefined, 42, 1, false],
    ['the user left the book there (another is current): the page closes too', undefined, 7, 1, true],
    ['the user left the book there and none is current: the page closes too', undefined, 0, 1, true],
  ])('%s', async (_, result, currentAfter, loads, closes) => {
    MyPref.writeInt('currentBillId', 42);
    const { c, service, route } = make();
    c.onInit();
    await settle();
    vi.spyOn(Navigator, 'push').mockImplementation(async () => {
      MyPref.writeInt('currentBillId', currentAfter);
      return result;
    });
    await c.toAllMembersPage();
    expect(service.qryBillMembers).toHaveBeenCalledTimes(loads);
    expect(route.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['closed with its members', [member(1, 0), member(2, 3)]],
    ['closed without result', undefined],
  ])('an administrator who made themselves a guest there is offered no invitation after, the list %s', async (_, result) => {
    MyPref.writeInt('currentBillId', 42);
    MyPref.writeInt('currentBillRole', 1);
    const { c } = make();
    c.onInit();
    await settle();
    expect(c.canInvite).toBe(true);
    vi.spyOn(Navigator, 'push').mockImplementation(async () => {
      MyPref.writeInt('currentBillRole', 3);
      return result;
    });
    await c.toAllMembersPage();
    expect([c.canInvite, c.gridMembers.some((m) => m.headimgurl === INVITE_ENTRY_ICON)]).toEqual([false, false]);
  });
});
