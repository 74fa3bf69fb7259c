import { fail, ok, route, text } from '../router';
import { userBody } from '../bodies';
import { verifyPassword } from '../state';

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
