// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson } from '../test_support';
import { startLocalService, type LocalService } from '../server';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  await post('/__test/reset', {});
});

const PHONE = '13912345678';
const PASSWORD = 'pass1234';

const post = (path: string, body: unknown, token = '') => postJson(service.url, path, body, token);

async function sendCode(tel: string): Promise<string> {
  expect((await post('/sms/send', { tel })).code).toBe(0);
  const codes = (await post('/__test/sms', {})).body as Record<string, string>;
  return codes[tel];
}

async function register(phone = PHONE, password = PASSWORD) {
  const code = await sendCode(phone);
  return post('/user/registerAccount', { account: phone, password, phoneNumber: phone, code, nickname: phone });
}

describe('SMS codes, registration and code sign-in', () => {
  it('registers a number with its code, then signs in by password and by a fresh code', async () => {
    expect(await register()).toMatchObject({ code: 0 });
    const byPassword = await post('/user/loginWidthAccount', { phoneNumber: PHONE, password: PASSWORD });
    expect(byPassword).toMatchObject({ code: 0, body: { nickname: PHONE, phoneNumber: PHONE } });
    expect(byPassword.token).toMatch(/^[0-9a-f]+$/);

    const code = await sendCode(PHONE);
    const byCode = await post('/user/loginWidthPhoneVerifyCode', { phoneNumber: PHONE, verifyCode: code });
    expect(byCode).toMatchObject({ code: 0, body: { phoneNumber: PHONE } });

    // The session works, and the new account has one book of its own.
    const books = await post('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, byCode.token);
    expect(books.body).toEqual([expect.objectContaining({ name: '日常账本', roleType: 0 })]);
  });

  it('takes a code once', async () => {
    await register();
    const code = await sendCode(PHONE);
    expect((await post('/user/loginWidthPhoneVerifyCode', { phoneNumber: PHONE, verifyCode: code })).code).toBe(0);
    const again = await post('/user/loginWidthPhoneVerifyCode', { phoneNumber: PHONE, verifyCode: code });
    expect(again).toMatchObject({ code: 1, message: '验证码错误' });
    expect(again.token).toBeUndefined();
  });

  it.each([
    ['a number outside the rule', { tel: '1234' }],
    ['no number', {}],
  ])('refuses to send a code to %s', async (_, body) => {
    expect(await post('/sms/send', body)).toMatchObject({ code: 1, message: '手机号码格式不对' });
  });

  it.each([
    ['a wrong code', { code: '000000x' }, '验证码错误'],
    ['a password of digits only', { password: '12345678' }, '密码格式不对'],
    ['a password of 7 characters', { password: 'abc1234' }, '密码格式不对'],
    ['a malformed number', { phoneNumber: '1391234567' }, '手机号码格式不对'],
  ])('refuses a registration with %s', async (_, change, message) => {
    const code = await sendCode(PHONE);
    const answer = await post('/user/registerAccount', { account: PHONE, password: PASSWORD, phoneNumber: PHONE, code, nickname: PHONE, ...change });
    expect(answer).toMatchObject({ code: 1, message });
    expect(service.state.users.some((u) => u.phoneNumber === PHONE)).toBe(false);
  });

  it('refuses a second account for the same number and keeps the password hashed', async () => {
    await register();
    expect(await register(PHONE, 'other9876')).toMatchObject({ code: 1, message: '该手机号已注册' });
    const user = service.state.users.find((u) => u.phoneNumber === PHONE)!;
    expect(user.passwordHash).not.toContain(PASSWORD);
  });

  it('refuses a code sign-in of a number without an account', async () => {
    const code = await sendCode('13700000000');
    expect(await post('/user/loginWidthPhoneVerifyCode', { phoneNumber: '13700000000', verifyCode: code })).toMatchObject({
      code: 1,
      message: '该手机号尚未注册',
    });
  });
});

describe('outside providers', () => {
  it('signs a WeChat user in by code, creating the account once', async () => {
    const first = await post('/user/login', { code: 'wx-openid-1', channel: 'android' });
    const second = await post('/user/login', { code: 'wx-openid-1', channel: 'android' });
    expect(first).toMatchObject({ code: 0, body: { nickname: '微信用户' } });
    expect((second.body as { id: string }).id).toBe((first.body as { id: string }).id);
    expect(second.token).not.toBe(first.token);
  });

  it.each([
    [{ userID: 'a1', verifyToken: '', nickName: 'x', channel: 'ios' }],
    [{ userID: '', verifyToken: 't', nickName: 'x', channel: 'ios' }],
  ])('refuses an Apple sign-in without id or token: %j', async (body) => {
    const answer = await post('/user/appleIdLogin', body);
    expect(answer.code).toBe(1);
    expect(answer.token).toBeUndefined();
  });

  it('signs an Apple user in under the name sent', async () => {
    const answer = await post('/user/appleIdLogin', { userID: 'a1', verifyToken: 't', nickName: 'Qing', channel: 'ios' });
    expect(answer).toMatchObject({ code: 0, body: { nickname: 'Qing' } });
  });
});

describe('book editing', () => {
  async function signedIn(phone: string) {
    await register(phone);
    return (await post('/user/loginWidthAccount', { phoneNumber: phone, password: PASSWORD })).token!;
  }

  it('creates, renames and deletes a book of the user', async () => {
    const token = await signedIn(PHONE);
    const made = await post('/billBook/addOne', { typeId: 2, name: '家里', beginTime: '2024-03-05' }, token);
    expect(made).toMatchObject({ code: 0, body: { name: '家里', roleType: 0, typeId: 2, billBeginTime: '2024-03-05' } });
    const id = (made.body as { id: number }).id;

    expect((await post('/billBook/modifyById', { billBookId: id, name: '我家', beginTime: '2024-04-01' }, token)).code).toBe(0);
    expect(service.state.books.find((b) => b.id === id)).toMatchObject({ name: '我家', billBeginTime: '2024-04-01' });

    expect((await post('/billBook/deleteById', { billBookId: id }, token)).code).toBe(0);
    expect(service.state.books.some((b) => b.id === id)).toBe(false);
  });

  it("leaves another user's book alone", async () => {
    const owner = await signedIn(PHONE);
    const id = ((await post('/billBook/addOne', { typeId: 1, name: '我的', beginTime: '2024-01-01' }, owner)).body as { id: number }).id;
    const stranger = await signedIn('13700000001');
    expect(await post('/billBook/modifyById', { billBookId: id, name: 'x', beginTime: '2024-01-01' }, stranger)).toMatchObject({ code: 1 });
    expect(await post('/billBook/deleteById', { billBookId: id }, stranger)).toMatchObject({ code: 1 });
    expect(service.state.books.some((b) => b.id === id)).toBe(true);
  });

  it.each([
    [{ typeId: 1, name: ' ', beginTime: '2024-01-01' }, '账本名称不能为空'],
    [{ typeId: 1, name: 'a', beginTime: '2024/01/01' }, '开始日期格式不对'],
    [{ typeId: 99, name: 'a', beginTime: '2024-01-01' }, '请选择账本类型'],
  ])('refuses to create %j', async (body, message) => {
    const token = await signedIn(PHONE);
    expect(await post('/billBook/addOne', body, token)).toMatchObject({ code: 1, message });
  });
});
