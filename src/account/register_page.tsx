import { useState, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { FLAT_BACKGROUND } from '../widget/custom_scaffold';
import { RegisterAccoutController } from './controller/register_accout_controller';
import { FormInput, LOGIN_VIOLET } from './widget/login_frame';

interface RowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  maxLength: number;
  digitsOnly?: boolean;
  secret?: boolean;
  inputMode: 'tel' | 'numeric' | 'text';
  trailing?: ReactNode;
}

function RegisterRow({ label, hint, value, onChange, maxLength, digitsOnly, secret, inputMode, trailing }: RowProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: sw(15), minHeight: sh(54), padding: `0 ${sw(15)}`, borderBottom: '0.5px solid #EEEEEE' }}>
      <span style={{ flex: 'none', fontSize: ssp(15), color: '#333333', whiteSpace: 'pre' }}>{label}</span>
      <FormInput
        value={value}
        hint={hint}
        label={label.trim()}
        onChange={onChange}
        maxLength={maxLength}
        digitsOnly={digitsOnly}
        secret={secret}
        inputMode={inputMode}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: ssp(15), color: '#333333', padding: `${sh(14)} 0` }}
      />
      {trailing}
    </label>
  );
}

/** A new account from a mobile number, an SMS code and a password; closes after "注册成功!". */
export function RegisterPage() {
  const route = useRoute();
  const controller = useController(RegisterAccoutController, () => new RegisterAccoutController(route));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = () => {
    const number = phone.trim();
    void controller.register(number, password.trim(), confirmation.trim(), number, code.trim(), number);
  };

  return (
    <div data-testid="register-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: FLAT_BACKGROUND }}>
      <CustomAppBar title="账户注册" backgroundColor={FLAT_BACKGROUND} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sh(15)} ${sw(15)}` }}>
        <div style={{ background: '#FFFFFF', borderRadius: sr(10), overflow: 'hidden' }}>
          <RegisterRow label={'手机号    '} hint="点此输入" value={phone} onChange={setPhone} maxLength={11} digitsOnly inputMode="tel" />
          <RegisterRow
            label={'验证码    '}
            hint="点此输入"
            value={code}
            onChange={setCode}
            maxLength={11}
            digitsOnly
            inputMode="numeric"
            trailing={
              <button
                type="button"
                onClick={(e) => {
                  e.preventDefault();
                  controller.getVerifyCode(phone.trim());
                }}
                style={{ flex: 'none', background: 'none', border: 'none', padding: 0, fontSize: ssp(14), color: LOGIN_VIOLET, cursor: 'pointer' }}
              >
                {controller.countdown.label}
              </button>
            }
          />
          <RegisterRow label="账户密码" hint="点此输入(8-16位数字加字母组合)" value={password} onChange={setPassword} maxLength={16} secret inputMode="text" />
          <RegisterRow label="账户密码" hint="再次输入" value={confirmation} onChange={setConfirmation} maxLength={16} secret inputMode="text" />
        </div>
        <button
          type="button"
          onClick={submit}
          style={{
            width: '100%',
            height: sh(45),
            marginTop: sh(15),
            borderRadius: 999,
            border: 'none',
            background: LOGIN_VIOLET,
            color: '#FFFFFF',
            fontSize: ssp(16),
            cursor: 'pointer',
          }}
        >
          完成注册
        </button>
      </div>
    </div>
  );
}
