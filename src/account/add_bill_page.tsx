import { useState } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { FLAT_BACKGROUND } from '../widget/custom_scaffold';
import { AddBillController } from './controller/add_bill_controller';
import { blurOnDone, FIELD_HINT_CLASS, useFieldText } from '../widget/field_input';
import { WideButton } from './widget/wide_button';

export const INVITE_CODE_MAX_LENGTH = 11;

/** "加入账本": joins another user's book with an invitation code. */
export function AddBillPage() {
  const route = useRoute();
  const logic = useController(AddBillController, () => new AddBillController(route));
  const [code, setCode] = useState('');
  const codeField = useFieldText(code, setCode, { maxLength: INVITE_CODE_MAX_LENGTH });
  return (
    <div data-testid="add-bill-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: FLAT_BACKGROUND }}>
      <CustomAppBar title="加入账本" backgroundColor={FLAT_BACKGROUND} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sh(15)} ${sw(15)}` }}>
        <input
          {...codeField}
          placeholder="请输入邀请码"
          aria-label="邀请码"
          enterKeyHint="done"
          autoComplete="off"
          className={FIELD_HINT_CLASS}
          onKeyDown={blurOnDone}
          style={{
            width: '100%',
            height: sh(48),
            boxSizing: 'border-box',
            padding: `0 ${sw(15)}`,
            border: 'none',
            outline: 'none',
            borderRadius: sr(9),
            background: '#FFFFFF',
            fontSize: ssp(15),
            color: '#333333',
            ['--hint-color' as string]: '#999999',
          }}
        />
        <div style={{ marginTop: sh(10), fontSize: ssp(12), color: '#BBBBBB' }}>温馨提示: 加入他人账本后在「我的账本」里查看</div>
        <WideButton text="加入账本" onTap={() => void logic.addBill(code)} style={{ marginTop: sh(40) }} />
      </div>
    </div>
  );
}
