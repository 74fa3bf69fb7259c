import type { CSSProperties, ReactNode } from 'react';
import { ssp } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';

export interface BillInputItemWidgetProps {
  /** CSS lengths; the key is at least this large. */
  width: string;
  height: string;
  text?: string;
  onPressed: () => void;
  /** Drawn instead of the text (the date and delete keys). */
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

/** One key of the amount keypad: a flat white button with its label in the number font. */
export function BillInputItemWidget({ width, height, text, onPressed, children, style, label }: BillInputItemWidgetProps) {
  return (
    <button
      type="button"
      aria-label={label ?? text}
      onClick={onPressed}
      style={{
        minWidth: width,
        width,
        minHeight: height,
        height,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: 0,
        background: '#FFFFFF',
        color: '#000000',
        fontFamily: numberFontFamily,
        fontSize: ssp(24),
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        ...style,
      }}
    >
      {children ?? text}
    </button>
  );
}
