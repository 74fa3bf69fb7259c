import { fail, ok, route, text } from '../router';
import { userBody } from '../bodies';
import { hashPassword, verifyPassword } from '../state';
import { newUser, PASSWORD, PHONE, takeSmsCode } from '../accounts';

route(
  'POST',
  '/user/loginWidthAccount',
  ({ params, state, signIn }) => {
    const account = text(params, 'phoneNumber');
    const password = text(params, 'password');
    if (!account) return fail('账号不能为空');
    if (!password) return fail('密码不能为空');
    const user = state.users.find((u) => u.account === account || u.phoneNumber === account);
    if (!user || !verifyPassword(password, user.passwordHash)) return fail('账号或密码错误');
    signIn(user);
    return ok(userBody(user), '登录成功');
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

// Empty fields change nothing; the avatar comes as the file part "headimgurl".
route('POST', '/user/modifyUserInfo', ({ params, files, user }) => {
  const u = user!;
  const nickname = text(params, 'nickname').trim();
  const gender = text(params, 'gender');
  const sign = text(params, 'sign');
  const avatar = files.find((f) => f.field === 'headimgurl');
  if (nickname && Array.from(nickname).length > 10) return fail('昵称不能超过10个字符');
  if (sign && Array.from(sign).length > 20) return fail('签名不能超过20个字');
  if (gender && gender !== '男' && gender !== '女') return fail('性别不正确');
  if (nickname) u.nickname = nickname;
  if (gender) u.gender = gender;
  if (sign) u.sign = sign;
  if (avatar) u.portrait = avatar.url;
  return ok(userBody(u), '修改成功');
});

route('POST', '/user/modifyPassword', ({ params, user }) => {
  const u = user!;
  const oldPassword = text(params, 'oldPassword');
  // The service's key is spelled with three s.
  const newPassword = text(params, 'newPasssword');
  if (!verifyPassword(oldPassword, u.passwordHash)) return fail('原密码错误');
  if (!PASSWORD.test(newPassword)) return fail('密码格式不对');
  u.passwordHash = hashPassword(newPassword);
  return ok(true, '修改成功');
});

route('POST', '/user/resetPassword', ({ params, state, user }) => {
  const u = user!;
  const password = text(params, 'password');
  const phone = text(params, 'phoneNumber');
  if (!u.phoneNumber || phone !== u.phoneNumber) return fail('手机号与账号绑定的不一致');
  if (!PASSWORD.test(password)) return fail('密码格式不对');
  if (!takeSmsCode(state, phone, text(params, 'verifyCode'))) return fail('验证码错误');
  u.passwordHash = hashPassword(password);
  return ok(true, '重置成功');
});

route('POST', '/user/bindPhone', ({ params, state, user }) => {
  const u = user!;
  const phone = text(params, 'phoneNumber');
  if (!PHONE.test(phone)) return fail('手机号码格式不对');
  if (state.users.some((other) => other !== u && (other.phoneNumber === phone || other.account === phone))) return fail('该手机号已被其他账号绑定');
  if (!takeSmsCode(state, phone, text(params, 'verifyCode'))) return fail('验证码错误');
  u.phoneNumber = phone;
  return ok(true, '绑定成功');
});
