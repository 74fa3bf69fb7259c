import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh } from '../utils/screen_utils';
import { UserLoginController } from './controller/user_login_controller';
import { LoginField, LoginFormFrame } from './widget/login_frame';

/** Sign-in with the account (the mobile number) and the password; closes with the signed-in user. */
export function UserLoginPage() {
  const route = useRoute();
  const controller = useController(UserLoginController, () => new UserLoginController(route));
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  return (
    <LoginFormFrame testId="user-login-page" onBack={() => route.pop()} onLogin={() => void controller.login(account.trim(), password.trim())}>
      <LoginField value={account} onChange={setAccount} hint="请输入手机号码" digitsOnly maxLength={11} inputMode="tel" />
      <LoginField value={password} onChange={setPassword} hint="请输入密码" secret style={{ marginTop: sh(16) }} />
    </LoginFormFrame>
  );
}
