import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Navigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { JsonResult } from '../../network/json_result';
import { Loading } from '../../network/loading';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { BillListBody } from '../../account/model/bill_list_entity';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { deferred } from '../../account/test/fakes';
import { BillMemberBody } from '../model/bill_member_entity';
import { BillAllMembersController, NOTHING_SELECTED_TEXT } from './bill_all_members_controller';

const m = (id: number, roleType?: number) => new BillMemberBody({ id, roleType, name: `m${id}` });
// The creator, two administrators and three guests (one without a role).
const crew = () => [m(1, 0), m(2, 1), m(3, 1), m(4, 3), m(5), m(6, 3)];
const titles = (c: BillAllMembersController) => c.sections.map((s) => `${s.title} (${s.members.length})`);

function make(role = 0, members = crew()) {
  MyPref.writeInt('currentBillRole', role);
  MyPref.writeInt('currentBillId', 42);
  const service = {
    qryBillMembers: vi.fn(async () => JsonResult.success([m(1, 0), m(2, 1)])),
    modifyMembersRoleType: vi.fn(async () => JsonResult.outcome(true, '修改成功')),
    removeMembers: vi.fn(async () => JsonResult.outcome(true, '删除成功')),
  };
  const books = { qryMyBillList: vi.fn(async () => JsonResult.success([new BillListBody({ id: 7, roleType: 0, name: '自己的' })])) };
  const route = { pop: vi.fn() };
  const c = new BillAllMembersController(members, route, service, books);
  c.onInit();
  return { c, service, route, books };
}

beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
});
afterEach(() => {
  Toast.resetForTest();
  Loading.resetForTest();
  vi.restoreAllMocks();
});

describe('sections', () => {
  it('by role in order, only the roles present, a missing role with the guests', () => {
    expect(titles(make().c)).toEqual(['创建人 (1)', '管理员 (2)', '游客 (3)']);
  });
});

describe('the batch modes', () => {
  it.each([
    ['role change', (c: BillAllMembersController) => c._batchModifyPermissionsClick(), 'isEditModel'],
    ['delete', (c: BillAllMembersController) => c._batchDeleteMemberClick(), 'isDeleteModel'],
  ] as const)('%s: entering hides the creator; cancel and back bring it back with nothing selected', (_, enter, flag) => {
    const { c, route } = make();
    enter(c);
    expect([c[flag], titles(c)]).toEqual([true, ['管理员 (2)', '游客 (3)']]);
    const menu = vi.spyOn(Navigator, 'showBottomSheet');
    c.onMenuClick();
    expect(menu).not.toHaveBeenCalled();
    c.selectMembersClick(c.adminList[0]);
    c.changeModel(false);
    expect([c.inMode, titles(c), c.selectedMembers, c.selectedMap.size]).toEqual([false, ['创建人 (1)', '管理员 (2)', '游客 (3)'], [], 0]);
    enter(c);
    c.onBack();
    expect([c.inMode, route.pop.mock.calls.length]).toEqual([false, 0]);
    c.onBack();
    expect(route.pop).toHaveBeenCalledWith(c.members);
  });

  it('sends the ids in the order tapped; a second tap unselects; nothing selected sends nothing', async () => {
    const { c, service } = make();
    c._batchModifyPermissionsClick();
    c.handleBottomRightClick();
    expect(Toast.current()?.text).toBe(NOTHING_SELECTED_TEXT);
    const [a, b] = c.adminList;
    const [g] = c.guestList;
    c.selectMembersClick(g);
    c.selectMembersClick(b);
    c.selectMembersClick(a);
    c.selectMembersClick(b);
    await c._handleBatchModifyPermissions('2');
    expect(service.modifyMembersRoleType).toHaveBeenCalledWith([4, 2], '2', 42);
  });

  it('a success reloads: the mode ends, the creator is back, nothing is selected', async () => {
    const { c, service } = make();
    c._batchDeleteMemberClick();
    c.selectMembersClick(c.guestList[0]);
    await c._handleBatchDeleteMembers();
    expect(service.removeMembers).toHaveBeenCalledWith([4], 42);
    expect(Toast.current()?.text).toBe('删除成功');
    expect([c.inMode, titles(c), c.selectedMembers.length]).toEqual([false, ['创建人 (1)', '管理员 (1)'], 0]);
  });

  it.each([
    ['role change', '修改失败'],
    ['delete', '删除失败'],
  ])('a failed %s with no message says %s and keeps the mode and the selection', async (kind, toast) => {
    const { c, service } = make(1);
    service.modifyMembersRoleType.mockResolvedValue(JsonResult.outcome(false, ''));
    service.removeMembers.mockResolvedValue(JsonResult.outcome(false, ''));
    if (kind === 'delete') c._batchDeleteMemberClick();
    else c._batchModifyPermissionsClick();
    c.selectMembersClick(c.guestList[1]);
    if (kind === 'delete') await c._handleBatchDeleteMembers();
    else await c._handleBatchModifyPermissions('3');
    expect([Toast.current()?.text, c.inMode, c.selectedMembers.map((x) => x.id)]).toEqual([toast, true, [5]]);
    expect(service.qryBillMembers).not.toHaveBeenCalled();
  });

  it('a change on its way is not sent again', async () => {
    const { c, service } = make();
    c._batchModifyPermissionsClick();
    c.selectMembersClick(c.guestList[0]);
    const pending = deferred<JsonResult<boolean>>();
    service.modifyMembersRoleType.mockReturnValueOnce(pending.promise);
    const first = c._handleBatchModifyPermissions('1');
    await c._handleBatchModifyPermissions('1');
    pending.resolve(JsonResult.outcome(true));
    await first;
    expect(service.modifyMembersRoleType).toHaveBeenCalledTimes(1);
  });

  it('a list asked for before the latest one is dropped when it comes last, and its pull still ends', async () => {
    const { c, service } = make();
    const [older, newer] = [deferred<JsonResult<BillMemberBody[]>>(), deferred<JsonResult<BillMemberBody[]>>()];
    service.qryBillMembers.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const refreshed = vi.fn();
    const pulled = c.onRefresh(refreshed);
    const reloaded = c._loadData();
    newer.resolve(JsonResult.success([m(1, 0), m(7, 2)]));
    await reloaded;
    older.resolve(JsonResult.success(crew()));
    await pulled;
    expect([titles(c), refreshed.mock.calls.length]).toEqual([['创建人 (1)', '成员 (1)'], 1]);
  });

  it('a failed reload keeps the list as it was', async () => {
    const { c, service } = make();
    service.qryBillMembers.mockResolvedValue(JsonResult.failure('网络错误'));
    const refreshed = vi.fn();
    await c.onRefresh(refreshed);
    expect([titles(c).length, refreshed.mock.calls.length]).toEqual([3, 1]);
  });
});

describe('the signed-in user among the selected', () => {
  beforeEach(() => AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '2' })));

  it('changing their own role stores it at once', async () => {
    const { c } = make(1);
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 42, roleType: 1, name: '合租' }));
    c._batchModifyPermissionsClick();
    c.selectMembersClick(c.adminList[0]);
    await c._handleBatchModifyPermissions('3');
    expect([AppCommonInfo.getCurrentBillRole(), AppCommonInfo.getCurrentBill()?.roleType, c.role]).toEqual([3, 3, 3]);
  });

  it('removing themselves gives up the book: another own book becomes current and the page closes', async () => {
    const { c, route, service } = make(1);
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 42, roleType: 1, name: '合租' }));
    const events: (SwitchSource | undefined)[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => events.push(e.source));
    c._batchDeleteMemberClick();
    c.selectMembersClick(c.adminList[0]);
    await c._handleBatchDeleteMembers();
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect([AppCommonInfo.getCurrentBillId(), AppCommonInfo.getCurrentBillRole()]).toEqual([7, 0]);
    expect(events).toEqual([SwitchSource.deleteSuccess]);
    expect(route.pop).toHaveBeenCalledWith();
    expect(service.qryBillMembers).not.toHaveBeenCalled();
  });

  it('while the book taking its place is looked up, the page is held: the overlay shows and nothing more is sent', async () => {
    const { c, route, service, books } = make(1);
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 42, roleType: 1, name: '合租' }));
    const lookup = deferred<JsonResult<BillListBody[]>>();
    books.qryMyBillList.mockReturnValueOnce(lookup.promise);
    c._batchDeleteMemberClick();
    c.selectMembersClick(c.adminList[0]);
    const removing = c._handleBatchDeleteMembers();
    await new Promise((r) => setTimeout(r, 0));
    await c._handleBatchDeleteMembers();
    expect([Loading.isShowing(), service.removeMembers.mock.calls.length, route.pop.mock.calls.length]).toEqual([true, 1, 0]);
    lookup.resolve(JsonResult.success([new BillListBody({ id: 7, roleType: 0 })]));
    await removing;
    expect([Loading.isShowing(), AppCommonInfo.getCurrentBillId(), route.pop.mock.calls.length]).toEqual([false, 7, 1]);
  });
});

describe('nicknames', () => {
  it.each([
    ['an administrator, on the creator\'s row', 1, 1],
    ['a member', 2, 0],
  ])('%s: pages opened %i', async (_, role, pushes) => {
    const { c } = make(role);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue('');
    const creator = c.creatorList[0];
    await c.memberDetail(creator);
    expect(push).toHaveBeenCalledTimes(pushes);
    // An emptied nickname shows empty.
    expect(creator.nickname).toBe(pushes ? '' : undefined);
  });
});
