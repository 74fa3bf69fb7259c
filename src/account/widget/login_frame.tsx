import { useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenUtils, sh, sr, ssp, statusBarCss, sw } from '../../utils/screen_utils';
import { numberFontFamily } from '../../theme/fonts';
import { assetUrl } from '../../widget/asset';
import { blurOnDone, useFieldText } from '../../widget/field_input';

export const LOGIN_VIOLET = '#9C8EFF';
export const LOGIN_LIGHT_VIOLET = '#E4DFFF';

/** The card's height, fixed when a sign-in page opens: (screen width − 90 height units) × 1.25. */
export function useLoginBoxHeight(): number {
  const [height] = useState(() => (ScreenUtils.screenWidth - ScreenUtils.h(90)) * 1.25);
  return height;
}

/** The full-screen picture behind every sign-in page; it keeps its height when the keyboard opens. */
export function LoginBackground({ children, testId }: { children: ReactNode; testId: string }) {
  const [openHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: openHeight ? `${openHeight}px` : '100%',
        flex: 'none',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `#F3F0FF url(${assetUrl('assets/images/login_bg.png')}) center / cover no-repeat`,
      }}
    >
      {children}
    </div>
  );
}

export function LoginImage({ path, width, height, style }: { path: string; width: string; height: string; style?: CSSProperties }) {
  return <img src={assetUrl(path)} alt="" draggable={false} style={{ width, height, objectFit: 'contain', display: 'block', ...style }} />;
}

/** The light-violet card of the sign-in pages. */
export function LoginCard({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${sw(90)})`,
        height,
        margin: `0 ${sw(45)}`,
        flex: 'none',
        background: LOGIN_LIGHT_VIOLET,
        border: '1px solid #000000',
        borderRadius: sr(25),
        padding: `${sh(24)} ${sw(20)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The text link under the sign-in card. */
export function LoginLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ background: 'none', border: 'none', padding: `${sh(8)} 0`, color: LOGIN_VIOLET, fontSize: ssp(14), cursor: 'pointer' }}>
      {text}
    </button>
  );
}

export interface LoginFormFrameProps {
  testId: string;
  onBack: () => void;
  onLogin: () => void;
  children: ReactNode;
}

/** The frame of the phone and password sign-in pages: "返回", greeting card with the fields, round "登录". */
export function LoginFormFrame({ testId, onBack, onLogin, children }: LoginFormFrameProps) {
  const boxHeight = useLoginBoxHeight();
  return (
    <LoginBackground testId={testId}>
      <div style={{ alignSelf: 'stretch', paddingTop: statusBarCss, flex: 'none' }}>
        <div style={{ height: sh(44), display: 'flex', alignItems: 'center' }}>
          <button type="button" onClick={onBack} style={{ background: 'none', border: 'none', padding: `0 ${sw(15)}`, height: '100%', fontSize: ssp(15), color: '#000000', cursor: 'pointer' }}>
            返回
          </button>
        </div>
      </div>
      <LoginImage path="assets/images/login_ip_bg.png" width={sw(180)} height={sh(110)} style={{ marginTop: sh(10) }} />
      <LoginCard height={boxHeight}>
        <div style={{ fontSize: ssp(35), fontWeight: 700, color: '#000000' }}>你好!</div>
        <div style={{ fontSize: ssp(18), marginTop: sh(6), marginBottom: sh(18) }}>
          <span style={{ fontWeight: 700, color: '#000000' }}>欢迎你登录</span>
          <span style={{ color: LOGIN_VIOLET }}>青禾簿APP</span>
        </div>
        {children}
      </LoginCard>
      <LoginImage path="assets/images/login_down_arrow_icon.png" width={sw(24)} height={sh(24)} style={{ marginTop: sh(6) }} />
      <button
        type="button"
        onClick={onLogin}
        style={{
          width: sw(75),
          height: sw(75),
          marginTop: sh(16),
          flex: 'none',
          borderRadius: '50%',
          border: 'none',
          background: '#000000',
          color: LOGIN_LIGHT_VIOLET,
          fontSize: ssp(18.9),
          cursor: 'pointer',
        }}
      >
        登录
      </button>
    </LoginBackground>
  );
}

export type LoginFieldProps = Omit<FormInputProps, 'style' | 'label' | 'autoFocus'> & { style?: CSSProperties };

/** Refuses copy and cut of a hidden text; paste and select-all stay. */
export const noCopyOut = {
  onCopy: (e: { preventDefault(): void }) => e.preventDefault(),
  onCut: (e: { preventDefault(): void }) => e.preventDefault(),
};

export interface FormInputProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** The field's accessible name; the hint when not given. */
  label?: string;
  maxLength?: number;
  digitsOnly?: boolean;
  /** Shown as "•", and its text can't be copied or cut out. */
  secret?: boolean;
  inputMode?: 'tel' | 'text' | 'numeric';
  autoFocus?: boolean;
  style: CSSProperties;
}

/** One line of text as the account forms take it: a full field refuses more, the done key only closes the keyboard. */
export function FormInput({ value, onChange, hint, label, maxLength, digitsOnly, secret, inputMode = 'text', autoFocus, style }: FormInputProps) {
  const field = useFieldText(value, onChange, { maxLength, digitsOnly });
  return (
    <input
      {...field}
      placeholder={hint}
      aria-label={label ?? hint}
      type={secret ? 'password' : 'text'}
      inputMode={inputMode}
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      autoFocus={autoFocus}
      onKeyDown={blurOnDone}
      {...(secret ? noCopyOut : {})}
      style={style}
    />
  );
}

const loginFieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: sh(46),
  padding: `0 ${sw(16)}`,
  background: '#FFFFFF',
  border: '1.5px solid #1A1A1A',
  borderRadius: sr(27),
  fontFamily: numberFontFamily,
  fontWeight: 700,
  fontSize: ssp(16),
  color: '#000000',
  outline: 'none',
};

/** A sign-in field: one line in a white box with a dark outline, in the bold number font. */
export function LoginField({ style, ...field }: LoginFieldProps) {
  return <FormInput {...field} style={{ ...loginFieldStyle, ...style }} />;
}
