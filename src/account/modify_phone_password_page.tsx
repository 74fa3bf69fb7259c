import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { numberFontFamily } from '../theme/fonts';
import { sh, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { ModifyPhonePwdController } from './controller/modify_phone_pwd_controller';
import { CodeStatusLine } from './widget/code_status_line';
import { Gap, MainButton, UnderlineFieldRow, WhitePage } from './widget/form_widgets';

/** Closes with the typed code (trimmed), or without a result by the back arrow. */
export function ModifyPhonePasswordPage({ phone }: { phone: string }) {
  const route = useRoute();
  const logic = useController(ModifyPhonePwdController, () => new ModifyPhonePwdController(phone, route));
  const [code, setCode] = useState('');
  return (
    <WhitePage testId="modify-phone-password-page" bar={<CustomAppBar title="修改密码" />}>
      <div style={{ padding: `${sh(20)} ${sw(20)} 0`, fontSize: ssp(13), color: '#999999' }}>注: 验证码已发送至</div>
      <div style={{ textAlign: 'center', fontFamily: numberFontFamily, fontWeight: 700, fontSize: ssp(34), color: '#333333', margin: `${sh(12)} 0` }}>{logic.phone}</div>
      <UnderlineFieldRow label="验证码" hint="填写验证码" value={code} onChange={setCode} maxLength={6} secret inputMode="numeric" />
      <CodeStatusLine countdown={logic.countdown} />
      <Gap h={18} />
      <MainButton text="下一步" onTap={() => logic.resetPassword(code.trim())} />
    </WhitePage>
  );
}
