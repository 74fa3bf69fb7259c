import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Navigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { answer } from '../test/fakes';
import { BOUND_PHONE_INVALID_TEXT, ModifyPasswordController, PASSWORD_RULE } from './modify_password_controller';
import { ModifyPhonePwdController } from './modify_phone_pwd_controller';

const GOOD = 'abc12345';

function make() {
  const service = { modifyPassword: vi.fn(async () => answer(true)), resetPassword: vi.fn(async () => answer(true)) };
  const route = { pop: vi.fn() };
  return { c: new ModifyPasswordController(route, service), service, route };
}

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', phoneNumber: '13912345678' }));
});
afterEach(() => {
  Toast.resetForTest();
  Navigator.resetForTest();
  vi.restoreAllMocks();
});

describe('password change with the old password', () => {
  it.each([
    ['', GOOD, GOOD, '原密码不能为空!'],
    ['old', '', '', '新密码不能为空!'],
    ['old', GOOD, '', '确认密码不能为空!'],
    // The rule comes before the comparison: an invalid password gives the rule even when the two differ.
    ['old', '12345678', 'other', PASSWORD_RULE],
    ['old', 'abc1234', 'abc1234', PASSWORD_RULE],
    ['old', GOOD, 'abc12346', '新密码和确认密码不一致!'],
  ])('old %j, new %j, confirmation %j: %s and nothing sent', async (oldPw, newPw, confirm, toast) => {
    const { c, service } = make();
    await c.modifyPassword(oldPw, newPw, confirm);
    expect(Toast.current()?.text).toBe(toast);
    expect(service.modifyPassword).not.toHaveBeenCalled();
  });

  it.each([
    [answer(true), '修改成功', true],
    [answer(false, '原密码错误'), '原密码错误', false],
    [answer(false, ''), '修改失败', false],
  ])('answer %#: toast %s', async (result, toast, closes) => {
    const { c, service, route } = make();
    service.modifyPassword.mockResolvedValue(result);
    await c.modifyPassword('old', GOOD, GOOD);
    expect(service.modifyPassword).toHaveBeenCalledWith('old', GOOD);
    expect(Toast.current()?.text).toBe(toast);
    expect(route.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('forgotten password', () => {
  it('names the bound number, and a code from the code page switches to reset mode', async () => {
    const dialog = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(true);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue('654321');
    const { c } = make();
    await c.forgotPassword();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({ props: { phone: '13912345678' } });
    expect([c.resetMode, c.code]).toEqual([true, '654321']);

    // Back from a later code page without a code keeps the mode and the code.
    push.mockResolvedValue(undefined);
    await c.forgotPassword();
    expect([c.resetMode, c.code]).toEqual([true, '654321']);
  });

  it.each(['15412345678', ''])('a bound number the phone rule refuses (%j): says so and opens no code page', async (phone) => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', phoneNumber: phone }));
    vi.spyOn(Navigator, 'showDialog').mockResolvedValue(true);
    const push = vi.spyOn(Navigator, 'push');
    const { c } = make();
    await c.forgotPassword();
    expect(Toast.current()?.text).toBe(BOUND_PHONE_INVALID_TEXT);
    expect(push).not.toHaveBeenCalled();
    expect(c.resetMode).toBe(false);
  });

  it('"取消" opens no code page', async () => {
    vi.spyOn(Navigator, 'showDialog').mockResolvedValue(false);
    const push = vi.spyOn(Navigator, 'push');
    await make().c.forgotPassword();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['', GOOD, '新密码不能为空!'],
    [GOOD, '', '确认密码不能为空!'],
    ['abcdefgh', 'x', PASSWORD_RULE],
    [GOOD, 'abc12346', '新密码和确认密码不一致!'],
  ])('reset checks: new %j, confirmation %j: %s', async (newPw, confirm, toast) => {
    const { c, service } = make();
    c.resetMode = true;
    await c.modifyPassword('ignored', newPw, confirm);
    expect(Toast.current()?.text).toBe(toast);
    expect(service.resetPassword).not.toHaveBeenCalled();
  });

  it('in reset mode sends the new password with the code and ignores the old-password text', async () => {
    const { c, service, route } = make();
    Object.assign(c, { resetMode: true, code: '111222' });
    await c.modifyPassword('', GOOD, GOOD);
    expect(service.modifyPassword).not.toHaveBeenCalled();
    expect(service.resetPassword).toHaveBeenCalledWith(GOOD, '111222');
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual(['重置成功', 1]);

    service.resetPassword.mockResolvedValue(answer(false, ''));
    await c.modifyPassword('', GOOD, GOOD);
    expect(Toast.current()?.text).toBe('重置失败');
    expect(c.resetMode).toBe(true);
  });
});

describe('code step', () => {
  it('refuses an empty code and hands back a typed one', () => {
    const route = { pop: vi.fn() };
    const c = new ModifyPhonePwdController('13912345678', route, { smsSend: vi.fn(async () => answer(true)) });
    c.resetPassword('');
    expect(Toast.current()?.text).toBe('请输入验证码~');
    expect(route.pop).not.toHaveBeenCalled();
    c.resetPassword('12ab');
    expect(route.pop).toHaveBeenCalledWith('12ab');
  });
});
