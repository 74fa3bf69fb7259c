import type { CSSProperties, ReactNode } from 'react';
import './bill_input_item_widget.css';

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
      className="bill-key"
      style={{ minWidth: width, width, minHeight: height, height, ...style }}
    >
      {children ?? text}
    </button>
  );
}
