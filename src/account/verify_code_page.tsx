import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { CustomTopBar } from '../widget/custom_top_bar';
import { VerifyCodeController } from './controller/verify_code_controller';
import { CodeStatusLine } from './widget/code_status_line';
import { Gap, MainButton, UnderlineFieldRow, WhitePage } from './widget/form_widgets';

/** Closes with true once the service has bound the number. */
export function VerifyCodePage({ phone }: { phone: string }) {
  const route = useRoute();
  const logic = useController(VerifyCodeController, () => new VerifyCodeController(phone, route));
  const [code, setCode] = useState('');
  return (
    <WhitePage testId="verify-code-page" bar={<CustomTopBar title="验证码" />}>
      <UnderlineFieldRow label="验证码" hint="填写验证码" value={code} onChange={setCode} maxLength={6} digitsOnly secret inputMode="tel" />
      <CodeStatusLine countdown={logic.countdown} />
      <Gap h={18} />
      <MainButton text="确认绑定" onTap={() => void logic.bindMobile(code.trim())} />
    </WhitePage>
  );
}
