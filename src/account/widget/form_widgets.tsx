import type { ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { FormInput } from './login_frame';

export const ACCENT = '#9C8EFF';

export interface UnderlineFieldRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  digitsOnly?: boolean;
  /** Hidden while typed; its text can't be copied or cut out. */
  secret?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric';
  autoFocus?: boolean;
}

/** A bold label of fixed width, a gap and an underlined one-line field; the done key only closes the keyboard. */
export function UnderlineFieldRow({ label, hint, value, onChange, maxLength, digitsOnly, secret, inputMode = 'text', autoFocus }: UnderlineFieldRowProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', height: sh(56), padding: `0 ${sw(20)}` }}>
      <span style={{ width: sw(80), flex: 'none', fontSize: ssp(15), fontWeight: 700, color: '#333333' }}>{label}</span>
      <span style={{ width: sw(15), flex: 'none' }} />
      <FormInput
        value={value}
        hint={hint}
        label={label}
        onChange={onChange}
        maxLength={maxLength}
        digitsOnly={digitsOnly}
        secret={secret}
        inputMode={inputMode}
        autoFocus={autoFocus}
        style={{
          flex: 1,
          minWidth: 0,
          height: sh(40),
          border: 'none',
          borderBottom: '1px solid #E5E5E5',
          outline: 'none',
          background: 'transparent',
          fontSize: ssp(15),
          color: '#333333',
        }}
      />
    </label>
  );
}

/** The full-width pill button of the form pages. */
export function MainButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ padding: `0 ${sw(20)}` }}>
      <button
        type="button"
        onClick={onTap}
        style={{ width: '100%', height: sh(45), border: 'none', borderRadius: sr(22.5), background: ACCENT, color: '#FFFFFF', fontSize: ssp(17), cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}

export const Gap = ({ h }: { h: number }) => <div style={{ height: sh(h), flex: 'none' }} />;

/** A white page: its bar, then the content scrolling under it. */
export function WhitePage({ testId, bar, children }: { testId: string; bar: ReactNode; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
