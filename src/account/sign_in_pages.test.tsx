import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { Device } from '../platform/device';
import { Wechat } from '../platform/wechat';
import { FakeWechat } from '../platform/wechat/index.testing';
import { MyPref } from '../common/my_pref';
import { MineService } from './service/mine_service';
import { WxLoginResultBody } from './model/wx_login_result_entity';
import { filterFieldText } from '../widget/field_input';
import { PhoneLoginPage } from './phone_login_page';
import { UserLoginPage } from './user_login_page';
import { RegisterPage } from './register_page';
import { LoginPage } from './login_page';
import { answer, recordToasts } from './controller/test_support';

function Root() {
  useRoute();
  return <p>root</p>;
}

function open(page: React.ReactNode): Promise<unknown> {
  render(<NavigatorHost initial={<Root />} />);
  let closed!: Promise<unknown>;
  act(() => void (closed = Navigator.push(page)));
  return closed;
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

let toasts: string[];
beforeEach(() => {
  MyPref.resetForTest();
  toasts = recordToasts();
});
afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
  Wechat.setForTest(undefined);
  Device.setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe('field filters', () => {
  it.each([
    ['1a3-9 ', { digitsOnly: true, maxLength: 11 }, '139'],
    ['139123456789', { digitsOnly: true, maxLength: 11 }, '13912345678'],
    ['ab12cd34', { maxLength: 6 }, 'ab12cd'],
    ['密码密码', { maxLength: 3 }, '密码密'],
    [' pass word ', {}, ' pass word '],
  ])('%j with %j keeps %j', (text, opts, kept) => {
    expect(filterFieldText(text, opts)).toBe(kept);
  });
});

describe('phone sign-in page', () => {
  it('takes digits only in the number, any 6 characters in the code, and signs in with the trimmed texts', async () => {
    const user = new WxLoginResultBody({ id: 'u1' });
    const signIn = vi.spyOn(MineService.prototype, 'loginWidthPhoneVerifyCode').mockResolvedValue(answer(true, user));
    const closed = open(<PhoneLoginPage />);
    type('请输入手机号', '139x1234 5678');
    type('请输入验证码', ' ab12cd9');
    expect([field('请输入手机号').value, field('请输入验证码').value]).toEqual(['13912345678', ' ab12c']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(signIn).toHaveBeenCalledWith('13912345678', 'ab12c');
    await expect(closed).resolves.toBe(user);
  });

  it('blank fields count as empty; "返回" closes without a result', async () => {
    const closed = open(<PhoneLoginPage />);
    type('请输入验证码', '   ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(toasts).toEqual(['手机号码不能为空!']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('password sign-in page', () => {
  it('hides the password, refuses copying it out and trims it before the check', async () => {
    open(<UserLoginPage />);
    const password = field('请输入密码');
    expect(password.type).toBe('password');
    expect(fireEvent.copy(password)).toBe(false);
    expect(fireEvent.cut(password)).toBe(false);
    expect(fireEvent.paste(password)).toBe(true);
    type('请输入手机号码', '139');
    type('请输入密码', '   ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(toasts).toEqual(['密码不能为空!']);
  });
});

describe('registration page', () => {
  it('states the password rule and sends the trimmed number as account, phone and nickname', async () => {
    const register = vi.spyOn(MineService.prototype, 'registerAccount').mockResolvedValue(answer(true));
    const closed = open(<RegisterPage />);
    const [phone, code] = screen.getAllByPlaceholderText('点此输入');
    fireEvent.change(phone, { target: { value: '13912345678' } });
    fireEvent.change(code, { target: { value: '12a34' } });
    type('点此输入(8-16位数字加字母组合)', ' abc12345 ');
    type('再次输入', 'abc12345');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成注册' })));
    expect(register).toHaveBeenCalledWith('13912345678', 'abc12345', '13912345678', '1234', '13912345678');
    expect(toasts).toEqual(['注册成功!']);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('sign-in page', () => {
  it('lists the ways as bars, opens registration, and its back image closes without a result', async () => {
    Device.setPlatformForTest('ios');
    Wechat.setForTest(new FakeWechat());
    const closed = open(<LoginPage />);
    await act(async () => {});
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['微信登录', '手机登录', 'Apple登录']);

    act(() => fireEvent.click(screen.getByRole('button', { name: '注册账号' })));
    expect(screen.getByTestId('register-page')).toBeInTheDocument();
    act(() => Navigator.back());
    expect(screen.getByTestId('login-page')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
