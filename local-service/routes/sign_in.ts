import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, route, text } from '../router';
import { userBody } from '../bodies';
import { addFirstBook, BLANK_PROFILE, hashPassword, type ServiceState, type ServiceUser } from '../state';

// The same rules the app checks before sending, kept here so a request that skips the app is refused too.
export const PHONE = /^1\d{10}$/;
export const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

function newUser(state: ServiceState, fields: Partial<ServiceUser> & { account: string; nickname: string }): ServiceUser {
  const user: ServiceUser = {
    id: String(state.nextId()),
    // Accounts of the outside providers have no password; a random hash nobody knows keeps them that way.
    passwordHash: hashPassword(randomBytes(18).toString('hex')),
    ...BLANK_PROFILE,
    ...fields,
  };
  state.users.push(user);
  // A new account starts with one book of its own, so the app has a current book after the first sign-in.
  addFirstBook(state, user, new Date().toISOString().slice(0, 19).replace('T', ' '));
  return user;
}

/** A code is good once: the sign-in or registration that uses it removes it. */
export function takeSmsCode(state: ServiceState, phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone);
  if (!sent || sent !== code) return false;
  state.smsCodes.delete(phone);
  return true;
}

route(
  'POST',
  '/sms/send',
  ({ params, state }) => {
    const tel = text(params, 'tel');
    if (!PHONE.test(tel)) return fail('手机号码格式不对');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(tel, code);
    // No SMS gateway here: the code goes to the log, and to tests through /__test/sms.
    if (!process.env.VITEST) console.log(`[sms] ${tel}: ${code}`);
    return ok(true, '发送成功');
  },
  { auth: false },
);

route(
  'POST',
  '/user/loginWidthPhoneVerifyCode',
  ({ params, state, signIn }) => {
    const phone = text(params, 'phoneNumber');
    const code = text(params, 'verifyCode');
    if (!phone) return fail('手机号码不能为空');
    if (!code) return fail('验证码不能为空');
    const user = state.users.find((u) => u.phoneNumber === phone);
    if (!user) return fail('该手机号尚未注册');
    if (!takeSmsCode(state, phone, code)) return fail('验证码错误');
    signIn(user);
    return ok(userBody(user), '登录成功');
  },
  { auth: false },
);

route(
  'POST',
  '/user/registerAccount',
  ({ params, state }) => {
    const account = text(params, 'account');
    const password = text(params, 'password');
    const phone = text(params, 'phoneNumber');
    const code = text(params, 'code');
    const nickname = text(params, 'nickname');
    if (!account) return fail('账号不能为空');
    if (!PHONE.test(phone)) return fail('手机号码格式不对');
    if (!PASSWORD.test(password)) return fail('密码格式不对');
    if (state.users.some((u) => u.account === account || u.phoneNumber === phone)) return fail('该手机号已注册');
    if (!takeSmsCode(state, phone, code)) return fail('验证码错误');
    newUser(state, { account, phoneNumber: phone, passwordHash: hashPassword(password), nickname: nickname || account });
    return ok(true, '注册成功');
  },
  { auth: false },
);

// WeChat: the code would be exchanged at WeChat for the user's open id; here the code stands for the open id.
route(
  'POST',
  '/user/login',
  ({ params, state, signIn }) => {
    const code = text(params, 'code');
    if (!code) return fail('授权码不能为空');
    const account = `wx:${code}`;
    const user = state.users.find((u) => u.account === account) ?? newUser(state, { account, nickname: '微信用户' });
    signIn(user);
    return ok(userBody(user), '登录成功');
  },
  { auth: false },
);

// Apple: the identity token would be verified against Apple's keys; here any non-empty token is taken.
route(
  'POST',
  '/user/appleIdLogin',
  ({ params, state, signIn }) => {
    const appleId = text(params, 'userID');
    if (!appleId || !text(params, 'verifyToken')) return fail('Apple 授权无效');
    const account = `apple:${appleId}`;
    const user =
      state.users.find((u) => u.account === account) ?? newUser(state, { account, nickname: text(params, 'nickName') || 'Apple用户' });
    signIn(user);
    return ok(userBody(user), '登录成功');
  },
  { auth: false },
);
