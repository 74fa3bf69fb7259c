import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { PhoneLoginController } from './phone_login_controller';
import { UserLoginController } from './user_login_controller';
import { RegisterAccoutController } from './register_accout_controller';
import { answer, fakeRoute, recordToasts } from './test_support';

const PHONE = '13912345678';
const user = new WxLoginResultBody({ id: 'u1', nickname: '青禾' });

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('phone and code sign-in', () => {
  const make = (result = answer(true, user)) => {
    const route = fakeRoute();
    const service = { smsSend: vi.fn(), loginWidthPhoneVerifyCode: vi.fn(async () => result) };
    return { c: new PhoneLoginController(route, service as never), route, service };
  };

  it.each([
    ['', '', '手机号码不能为空!'],
    ['', '1234', '手机号码不能为空!'],
    ['12912345678', '1234', '手机号码格式不对!'],
    ['1391234567', '', '手机号码格式不对!'],
    [PHONE, '', '验证码不能为空!'],
  ])('refuses number %j with code %j: %s', async (phone, code, message) => {
    const { c, service, route } = make();
    await c.login(phone, code);
    expect(toasts).toEqual([message]);
    expect(service.loginWidthPhoneVerifyCode).not.toHaveBeenCalled();
    expect(route.pop).not.toHaveBeenCalled();
  });

  it('closes with the signed-in user', async () => {
    const { c, service, route } = make();
    await c.login(PHONE, '1234');
    expect(service.loginWidthPhoneVerifyCode).toHaveBeenCalledWith(PHONE, '1234');
    expect(route.pop).toHaveBeenCalledWith(user);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal with a message', answer<WxLoginResultBody>(false, undefined, '验证码错误')],
    ['a success without a user', answer<WxLoginResultBody>(true)],
  ])('shows "登录失败" for %s and stays open', async (_, result) => {
    const { c, route } = make(result);
    await c.login(PHONE, '1234');
    expect(toasts).toEqual(['登录失败']);
    expect(route.pop).not.toHaveBeenCalled();
  });
});

describe('account and password sign-in', () => {
  const make = (result = answer(true, user)) => {
    const route = fakeRoute();
    const service = { loginWidthAccount: vi.fn(async () => result) };
    return { c: new UserLoginController(route, service), route, service };
  };

  it.each([
    ['', '', '账号不能为空!'],
    ['', 'abc12345', '账号不能为空!'],
    ['139', '', '密码不能为空!'],
  ])('refuses account %j with password %j: %s', async (account, password, message) => {
    const { c, service } = make();
    await c.login(account, password);
    expect(toasts).toEqual([message]);
    expect(service.loginWidthAccount).not.toHaveBeenCalled();
  });

  it('sends a short account as typed and closes with the user', async () => {
    const { c, service, route } = make();
    await c.login('139', 'x');
    expect(service.loginWidthAccount).toHaveBeenCalledWith('139', 'x');
    expect(route.pop).toHaveBeenCalledWith(user);
  });

  it.each([
    ['the service message', answer<WxLoginResultBody>(false, undefined, '账号或密码错误'), '账号或密码错误'],
    ['the message of a success without a user', answer<WxLoginResultBody>(true, undefined, '账号异常'), '账号异常'],
    ['"登录失败" for an empty message', answer<WxLoginResultBody>(false, undefined, ''), '登录失败'],
    ['"登录失败" for no message', answer<WxLoginResultBody>(false), '登录失败'],
  ])('shows %s', async (_, result, shown) => {
    const { c, route } = make(result);
    await c.login(PHONE, 'abc12345');
    expect(toasts).toEqual([shown]);
    expect(route.pop).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  const make = (result = answer(true)) => {
    const route = fakeRoute();
    const service = { smsSend: vi.fn(), registerAccount: vi.fn(async () => result) };
    return { c: new RegisterAccoutController(route, service as never), route, service };
  };
  const good = { account: PHONE, password: 'abc12345', confirmation: 'abc12345', phone: PHONE, code: '1234' };
  type Input = typeof good;
  const submit = (c: RegisterAccoutController, i: Input) => c.register(i.account, i.password, i.confirmation, i.phone, i.code, i.account);

  it.each<[string, Partial<Input>, string]>([
    ['everything empty', { account: '', password: '', confirmation: '', phone: '', code: '' }, '请输入账户昵称!'],
    ['no password', { password: '' }, '请输入密码!'],
    ['no confirmation', { confirmation: '' }, '请再次输入密码!'],
    ['no phone', { phone: '' }, '请输入手机号码!'],
    ['no code', { code: '' }, '请输入验证码!'],
    ['a 7-character password', { password: 'abc1234', confirmation: 'abc1234' }, '密码格式不对!'],
    ['a password of digits only', { password: '12345678', confirmation: '12345678' }, '密码格式不对!'],
    ['a password rule failure before a mismatch', { password: 'abcdefgh', confirmation: 'other' }, '密码格式不对!'],
    ['a confirmation differing in case', { confirmation: 'ABC12345' }, '前后输入的密码不一致!'],
    ['a mismatch before a bad number', { confirmation: 'abc12346', phone: '12912345678' }, '前后输入的密码不一致!'],
    ['a malformed number', { phone: '12912345678' }, '手机号码格式不对!'],
  ])('refuses %s', async (_, change, message) => {
    const { c, service } = make();
    await submit(c, { ...good, ...change });
    expect(toasts).toEqual([message]);
    expect(service.registerAccount).not.toHaveBeenCalled();
  });

  it('sends account, password, phone, code and nickname, then closes without a result', async () => {
    const { c, service, route } = make();
    await submit(c, good);
    expect(service.registerAccount).toHaveBeenCalledWith(PHONE, 'abc12345', PHONE, '1234', PHONE);
    expect(toasts).toEqual(['注册成功!']);
    expect(route.pop).toHaveBeenCalledWith();
  });

  it.each([
    ['the service message', '该手机号已注册', '该手机号已注册'],
    ['"注册失败!" for an empty message', '', '注册失败!'],
    ['"注册失败!" for no message', undefined, '注册失败!'],
  ])('a failed registration shows %s and stays open', async (_, message, shown) => {
    const { c, route } = make(answer(false, undefined, message));
    await submit(c, good);
    expect(toasts).toEqual([shown]);
    expect(route.pop).not.toHaveBeenCalled();
  });

  it('closes the keyboard before checking', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    await make().c.register('', '', '', '', '', '');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
