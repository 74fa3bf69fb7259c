import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { ModifyPasswordController, PASSWORD_RULE } from './controller/modify_password_controller';
import { ACCENT, Gap, MainButton, UnderlineFieldRow, WhitePage } from './widget/form_widgets';

const MAX = 16;

/** Changes the password with the old one, or after "忘记原密码？" with a code sent to the bound number. */
export function ModifyPasswordPage() {
  const route = useRoute();
  const logic = useController(ModifyPasswordController, () => new ModifyPasswordController(route));
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirm, setConfirm] = useState('');
  return (
    <WhitePage testId="modify-password-page" bar={<CustomAppBar title="修改密码" />}>
      {!logic.resetMode && (
        <>
          <div style={{ padding: `${sh(16)} ${sw(20)} ${sh(4)}`, fontSize: ssp(13), color: '#999999', lineHeight: 1.5 }}>
            注: 绑定手机号后才能修改密码~推荐使用手机号+验证码登录，安全快捷
          </div>
          <UnderlineFieldRow label="原密码" hint="填写原密码" value={oldPassword} onChange={setOld} maxLength={MAX} secret />
        </>
      )}
      <UnderlineFieldRow label="新密码" hint="填写新密码" value={newPassword} onChange={setNew} maxLength={MAX} secret />
      <UnderlineFieldRow label="确认密码" hint="再次填写确认" value={confirm} onChange={setConfirm} maxLength={MAX} secret />
      <div style={{ padding: `${sh(10)} ${sw(20)}`, fontSize: ssp(12), color: '#999999' }}>{PASSWORD_RULE}</div>
      <div style={{ padding: `0 ${sw(20)}`, display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => void logic.forgotPassword()}
          style={{ background: 'none', border: 'none', padding: `${sh(6)} 0`, color: ACCENT, fontSize: ssp(13), cursor: 'pointer' }}
        >
          忘记原密码？
        </button>
      </div>
      <Gap h={20} />
      <MainButton text="确认修改" onTap={() => void logic.modifyPassword(oldPassword.trim(), newPassword.trim(), confirm.trim())} />
    </WhitePage>
  );
}
