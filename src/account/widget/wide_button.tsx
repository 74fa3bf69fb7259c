import type { CSSProperties } from 'react';
import { sh, sr, ssp } from '../../utils/screen_utils';
import { ACCENT } from './form_widgets';

export interface WideButtonProps {
  text: string;
  onTap: () => void;
  /** The red outlined button of a destructive action. */
  destructive?: boolean;
  style?: CSSProperties;
}

/** The full-width 45-high button at the foot of the book pages. */
export function WideButton({ text, onTap, destructive = false, style }: WideButtonProps) {
  const look: CSSProperties = destructive
    ? { background: 'transparent', border: '1px solid #FF0C0C', color: '#FF0000', fontWeight: 700 }
    : { background: ACCENT, border: 'none', color: '#FFFFFF' };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', height: sh(45), flex: 'none', borderRadius: sr(22.5), fontSize: ssp(18), cursor: 'pointer', ...look, ...style }}
    >
      {text}
    </button>
  );
}
