/*
 * Shows one member and lets their nickname be edited. The text lives in the page's state, passes
 * through useFieldText on its way from the input, and goes to MemberDetailController.save when the
 * bar's back is pressed. The controller is created with the member and this page's route.
 */
import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { FLAT_BACKGROUND } from '../widget/custom_scaffold';
import { blurOnDone, useFieldText } from '../widget/field_input';
import { MemberDetailController } from './controller/member_detail_controller';
import type { BillMemberBody } from './model/bill_member_entity';
import { MemberIdentity } from './widget/member_identity';

export const NICKNAME_MAX_LENGTH = 10;

/** "成员详情": the member, and their nickname in this book; the bar's back saves a change. */
export function MemberDetailPage({ member }: { member: BillMemberBody }) {
  const route = useRoute();
  const logic = useController(MemberDetailController, () => new MemberDetailController(member, route));
  // The initial value is read on the first render alone, so a later change of the member prop
  // doesn't overwrite what has been typed. A missing nickname starts as an empty text.
  const [nickname, setNickname] = useState(() => member.nickname ?? '');
  const nicknameField = useFieldText(nickname, setNickname, { maxLength: NICKNAME_MAX_LENGTH });
  // The card shows member.name, so typing a nickname doesn't alter it. In the input, onKeyDown
  // comes after the spread field props and would replace a handler of that name among them.
  return (
    <div data-testid="member-detail-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: FLAT_BACKGROUND }}>
      <CustomAppBar title="成员详情" onBackPressed={() => void logic.save(nickname)} />
      <div style={{ margin: `${sh(12)} ${sw(15)} 0`, padding: `${sh(14)} ${sw(12)}`, background: '#FFFFFF', borderRadius: sr(12), display: 'flex' }}>
        <MemberIdentity member={member} name={member.name ?? ''} roleType={member.roleType} showTag />
      </div>
      <label style={{ margin: `${sh(12)} ${sw(15)} 0`, height: sh(44), padding: `0 ${sw(12)}`, background: '#FFFFFF', borderRadius: sr(12), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none', fontSize: ssp(15), color: '#333333' }}>编辑昵称</span>
        <input
          {...nicknameField}
          placeholder="在此输入昵称"
          aria-label="编辑昵称"
          enterKeyHint="done"
          onKeyDown={blurOnDone}
          style={{ flex: 1, minWidth: 0, height: '100%', marginLeft: sw(12), border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: ssp(15), color: '#333333' }}
        />
      </label>
    </div>
  );
}
