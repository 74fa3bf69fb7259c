import { fail, ok, route, text } from '../router';
import { userBody } from '../bodies';
import { hashPassword, verifyPassword, type ServiceState } from '../state';
import { PASSWORD, PHONE, takeSmsCode } from './sign_in';

export interface Question {
  userId?: string;
  content: string;
  contactWay: string;
  subject: string;
  nickname: string;
}

const questions = new WeakMap<ServiceState, Question[]>();

/** The feedback the service has taken, oldest first. */
export function questionsOf(state: ServiceState): Question[] {
  let list = questions.get(state);
  if (!list) questions.set(state, (list = []));
  return list;
}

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

// Open to everyone: the "我的" tab offers feedback signed in or not.
route(
  'POST',
  '/question/addOne',
  ({ params, state, user }) => {
    const question: Question = {
      userId: user?.id,
      content: text(params, 'content').trim(),
      contactWay: text(params, 'contactWay').trim(),
      subject: text(params, 'subject').trim(),
      nickname: text(params, 'nickname').trim(),
    };
    if (!question.content) return fail('反馈内容不能为空');
    if (!question.subject) return fail('反馈主题不能为空');
    questionsOf(state).push(question);
    return ok(true, '提交成功');
  },
  { auth: false },
);
