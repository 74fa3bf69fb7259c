import { useState, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomTextButton } from '../widget/custom_text_button';
import { FLAT_BACKGROUND } from '../widget/custom_scaffold';
import { FEEDBACK_LIMITS, FeedbackController } from './controller/feedback_controller';
import { blurOnDone, useFieldText } from '../widget/field_input';

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div style={{ padding: `${sh(15)} ${sw(15)} ${sh(8)}`, fontSize: ssp(15), fontWeight: 600, color: '#333333' }}>
      {text}
      {required && <span style={{ color: '#FF0000' }}> *</span>}
    </div>
  );
}

const fieldBox = { margin: `0 ${sw(15)}`, background: '#FFFFFF', borderRadius: sr(6), boxSizing: 'border-box', padding: `0 ${sw(12)}` } as const;
const fieldText = { width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: ssp(14), color: '#333333', fontFamily: 'inherit' } as const;

interface LineFieldProps {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /** The contact number: digits only, further input refused silently. */
  tel?: boolean;
  maxLength: number;
}

function LineField({ hint, value, onChange, tel = false, maxLength }: LineFieldProps): ReactNode {
  const field = useFieldText(value, onChange, { maxLength, digitsOnly: tel, toastAtLimit: !tel });
  return (
    <div style={fieldBox}>
      <input
        {...field}
        placeholder={hint}
        aria-label={hint}
        inputMode={tel ? 'tel' : 'text'}
        enterKeyHint="done"
        onKeyDown={blurOnDone}
        style={{ ...fieldText, height: sh(45) }}
      />
    </div>
  );
}

/** "意见反馈": subject, text, nickname and a contact number, all four required. */
export function FeedbackPage() {
  const route = useRoute();
  const logic = useController(FeedbackController, () => new FeedbackController(route));
  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const contentField = useFieldText<HTMLTextAreaElement>(content, setContent, { maxLength: FEEDBACK_LIMITS.content, toastAtLimit: true });
  return (
    <div data-testid="feedback-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: FLAT_BACKGROUND }}>
      <CustomAppBar title="意见反馈" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Label text="反馈主题" required />
        <LineField hint="请输入反馈主题" value={subject} onChange={setSubject} maxLength={FEEDBACK_LIMITS.subject} />
        <Label text="反馈内容" required />
        <div style={{ ...fieldBox, height: sh(200), padding: `${sh(10)} ${sw(12)} ${sh(24)}`, position: 'relative' }}>
          <textarea
            {...contentField}
            placeholder="请留下您的宝贵意见或建议，我们将努力改进~"
            aria-label="反馈内容"
            rows={20}
            enterKeyHint="done"
            style={{ ...fieldText, height: '100%', resize: 'none' }}
          />
          <span data-testid="feedback-counter" style={{ position: 'absolute', right: sw(12), bottom: sh(6), fontSize: ssp(12), color: '#999999' }}>
            {Array.from(content).length}/{FEEDBACK_LIMITS.content}
          </span>
        </div>
        <Label text="昵称" />
        <LineField hint="留下您的昵称，方便我们联系您" value={nickname} onChange={setNickname} maxLength={FEEDBACK_LIMITS.nickname} />
        <Label text="联系方式" />
        <LineField hint="请留下您的手机号，以便我们回复您" value={phone} onChange={setPhone} tel maxLength={11} />
        <CustomTextButton onTap={() => void logic.feedBack(subject.trim(), content.trim(), nickname.trim(), phone.trim())} />
      </div>
    </div>
  );
}
