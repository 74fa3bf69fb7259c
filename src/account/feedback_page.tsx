import { useState, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomTextButton } from '../widget/custom_text_button';
import { FLAT_BACKGROUND } from '../widget/custom_scaffold';
import { FEEDBACK_LIMITS, FeedbackController } from './controller/feedback_controller';
import { blurOnDone, useFieldText } from '../widget/field_input';
import './feedback_page.css';

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="feedback-label" style={{ color: '#333333' }}>
      {text}
      {required && <span style={{ color: '#FF0000' }}> *</span>}
    </div>
  );
}

const FIELD_BACKGROUND = { background: '#FFFFFF' } as const;
const FIELD_TEXT_COLOR = { color: '#333333' } as const;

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
    <div className="feedback-field" style={FIELD_BACKGROUND}>
      <input
        {...field}
        placeholder={hint}
        aria-label={hint}
        inputMode={tel ? 'tel' : 'text'}
        enterKeyHint="done"
        onKeyDown={blurOnDone}
        className="feedback-field__text feedback-field__text--line"
        style={FIELD_TEXT_COLOR}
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
        <div className="feedback-field feedback-field--area" style={FIELD_BACKGROUND}>
          <textarea
            {...contentField}
            placeholder="请留下您的宝贵意见或建议，我们将努力改进~"
            aria-label="反馈内容"
            rows={20}
            enterKeyHint="done"
            className="feedback-field__text feedback-field__text--area"
            style={FIELD_TEXT_COLOR}
          />
          <span data-testid="feedback-counter" className="feedback-counter" style={{ color: '#999999' }}>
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
