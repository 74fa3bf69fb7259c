import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, ssp } from '../utils/screen_utils';
import { PhoneLoginController } from './controller/phone_login_controller';
import { LoginField, LoginFormFrame } from './widget/login_frame';

/** Sign-in with a mobile number and an SMS code; closes with the signed-in user. */
export function PhoneLoginPage() {
  const route = useRoute();
  const controller = useController(PhoneLoginController, () => new PhoneLoginController(route));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <LoginFormFrame testId="phone-login-page" onBack={() => route.pop()} onLogin={() => void controller.login(phone.trim(), code.trim())}>
      <LoginField value={phone} onChange={setPhone} hint="请输入手机号" digitsOnly maxLength={11} inputMode="tel" />
      <LoginField value={code} onChange={setCode} hint="请输入验证码" maxLength={6} style={{ marginTop: sh(16) }} />
      <button
        type="button"
        onClick={() => controller.getVerifyCode(phone.trim())}
        style={{ alignSelf: 'flex-end', marginTop: sh(10), background: 'none', border: 'none', padding: 0, fontSize: ssp(14), fontWeight: 600, color: '#000000', cursor: 'pointer' }}
      >
        {controller.countdown.label}
      </button>
    </LoginFormFrame>
  );
}
