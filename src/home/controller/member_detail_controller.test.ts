import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Toast } from '../../platform/toast';
import { JsonResult } from '../../network/json_result';
import { deferred } from '../../account/test/fakes';
import { BillMemberBody } from '../model/bill_member_entity';
import { MemberDetailController } from './member_detail_controller';

function make(nickname?: string) {
  const member = new BillMemberBody({ id: 9, name: '小麦', nickname });
  const service = { modifyMemberInfo: vi.fn(async () => JsonResult.outcome(true, '修改成功')) };
  const route = { pop: vi.fn() };
  return { c: new MemberDetailController(member, route, service), member, service, route };
}

beforeEach(() => {
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 42);
});
afterEach(() => Toast.resetForTest());

describe('saving the nickname with the bar\'s back', () => {
  it.each([
    ['a member with a nickname', '麦子', '麦子'],
    ['a member without one', undefined, ''],
  ])('an untouched field of %s sends nothing and returns nothing', async (_, nickname, field) => {
    const { c, service, route } = make(nickname);
    await c.save(field);
    expect(service.modifyMemberInfo).not.toHaveBeenCalled();
    expect(route.pop).toHaveBeenCalledWith();
  });

  it.each([
    ['a new nickname', '麦子'],
    ['an emptied one', ''],
  ])('%s is sent and returned, and the member takes it', async (_, text) => {
    const { c, service, route, member } = make(text === '' ? '旧的' : undefined);
    await c.save(text);
    expect(service.modifyMemberInfo).toHaveBeenCalledWith(9, text, 42);
    expect(route.pop).toHaveBeenCalledWith(text);
    expect(member.nickname).toBe(text);
  });

  it.each([
    ['您没有权限修改成员信息', '您没有权限修改成员信息'],
    ['', '修改失败'],
  ])('a refusal with message %j says %s, stays, and changes nothing', async (message, toast) => {
    const { c, service, route, member } = make('旧的');
    service.modifyMemberInfo.mockResolvedValue(JsonResult.outcome(false, message));
    await c.save('新的');
    expect([Toast.current()?.text, route.pop.mock.calls.length, member.nickname]).toEqual([toast, 0, '旧的']);
  });

  it('a save on its way is not sent again', async () => {
    const { c, service } = make();
    const pending = deferred<JsonResult<boolean>>();
    service.modifyMemberInfo.mockReturnValueOnce(pending.promise);
    const first = c.save('a');
    await c.save('a');
    pending.resolve(JsonResult.outcome(true));
    await first;
    expect(service.modifyMemberInfo).toHaveBeenCalledTimes(1);
  });
});
