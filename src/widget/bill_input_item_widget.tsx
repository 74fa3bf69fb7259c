import type { CSSProperties, ReactNode } from 'react';
import './bill_input_item_widget.css';

export interface BillInputItemWidgetProps {
  /** One of the three narrow keys beside "再记"; the others take the pad's full key width. */
  narrow?: boolean;
  text?: string;
  onPressed: () => void;
  /** Drawn instead of the text (the date and delete keys). */
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

/** One key of the amount keypad: a flat white button with its label in the number font, sized by the pad. */
export function BillInputItemWidget({ narrow = false, text, onPressed, children, style, label }: BillInputItemWidgetProps) {
  return (
    <button type="button" aria-label={label ?? text} onClick={onPressed} className={narrow ? 'bill-key bill-key--narrow' : 'bill-key'} style={style}>
      {children ?? text}
    </button>
  );
}
