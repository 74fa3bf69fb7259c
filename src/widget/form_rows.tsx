import { type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';
import { assetUrl } from './asset';
import { DividerView } from './divider_view';
import { useFieldText } from './field_input';

export const MORE_ARROW = 'assets/images/home_card_more_ico2.png';

export function MoreArrow() {
  return <img src={assetUrl(MORE_ARROW)} alt="" draggable={false} style={{ width: sw(12), height: sw(12), flex: 'none' }} />;
}

/** A white card of a form, with its heading. */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${sh(12)} ${sw(15)} 0`, background: '#FFFFFF', borderRadius: sr(10), overflow: 'hidden' }}>
      {title && <h2 style={{ margin: 0, padding: `${sh(15)} ${sw(15)} ${sh(5)}`, fontSize: ssp(15), fontWeight: 700, color: '#333333' }}>{title}</h2>}
      {children}
    </section>
  );
}

/** One row of a card: the label (and a hint under it) at the start, the value at the end. */
export function FormRow({
  label,
  hint,
  hintLines,
  children,
  onTap,
  last = false,
}: {
  label: string;
  hint?: string;
  /** Lines the hint may take before it ends in an ellipsis; unbounded when not given. */
  hintLines?: number;
  children?: ReactNode;
  onTap?: () => void;
  last?: boolean;
}) {
  const clamp: CSSProperties = hintLines ? { display: '-webkit-box', WebkitLineClamp: hintLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  const content = (
    <>
      <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: sh(3), maxWidth: hint ? '70%' : undefined, textAlign: 'start' }}>
        <span style={{ fontSize: ssp(15), color: '#333333' }}>{label}</span>
        {hint && <span style={{ fontSize: ssp(12), color: '#999999', lineHeight: 1.3, ...clamp }}>{hint}</span>}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(6) }}>{children}</span>
    </>
  );
  const row: CSSProperties = {
    width: '100%',
    minHeight: sh(52),
    padding: `${sh(8)} ${sw(15)}`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: sw(10),
    background: 'transparent',
    border: 'none',
    font: 'inherit',
  };
  return (
    <>
      {onTap ? (
        <button type="button" style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div style={row}>{content}</div>
      )}
      {!last && <DividerView indent={15} />}
    </>
  );
}

export interface FormInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** Digits only (the credit figures); else any text up to the length. */
  digitsOnly?: boolean;
  /** Bold number face, number keyboard. */
  figure?: boolean;
  /** With `figure`: the hint in the regular weight, the figure bold once typed. */
  boldWhenFilled?: boolean;
  last?: boolean;
  /** Drawn after the field (a unit). */
  children?: ReactNode;
}

/** A right-aligned one-line field; the keyboard's done key closes the keyboard. */
export function FormInput({ label, value, onChange, placeholder, maxLength, digitsOnly = false, figure = false, boldWhenFilled = false, last, children }: FormInputProps) {
  const field = useFieldText(value, onChange, { maxLength, digitsOnly });
  const done = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  return (
    <FormRow label={label} last={last}>
      <input
        aria-label={label}
        {...field}
        onKeyDown={done}
        placeholder={placeholder}
        enterKeyHint="done"
        inputMode={figure ? (digitsOnly ? 'numeric' : 'decimal') : 'text'}
        style={{
          width: '100%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: ssp(figure ? 17 : 15),
          color: '#333333',
          ...(figure ? { fontFamily: numberFontFamily, fontWeight: boldWhenFilled && value === '' ? 400 : 700 } : {}),
        }}
      />
      {children}
    </FormRow>
  );
}
