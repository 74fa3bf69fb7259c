import { createElement, useState } from 'react';
import { Navigator, useRoute } from '../platform/navigator';
import { AppUtils } from '../utils/app_utils';
import { CustomTopBar } from '../widget/custom_top_bar';
import { VerifyCodePage } from './verify_code_page';
import { Gap, MainButton, UnderlineFieldRow, WhitePage } from './widget/form_widgets';

/** Takes the number to bind; closes with the code page's result when it brings one. */
export function BindMobilePage() {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const sendCode = async () => {
    const number = phone.trim();
    if (!number) return;
    if (!AppUtils.chinaPhoneNumber(number)) {
      AppUtils.showToast('您输入的手机号格式不对!');
      return;
    }
    const result = await Navigator.push<boolean>(createElement(VerifyCodePage, { phone: number }));
    if (result !== undefined && result !== null) route.pop(result);
  };
  return (
    <WhitePage testId="bind-mobile-page" bar={<CustomTopBar title="绑定手机号" />}>
      <UnderlineFieldRow label="手机号码" hint="填写手机号" value={phone} onChange={setPhone} maxLength={11} digitsOnly inputMode="tel" autoFocus />
      <Gap h={30} />
      <MainButton text="发送验证码" onTap={() => void sendCode()} />
    </WhitePage>
  );
}
