import type { CSSProperties } from 'react';
import { sh, sr, ssp } from '../../utils/screen_utils';
import { STAGE_ACCENT } from './stage_header_item_widget';

export interface StageButtonProps {
  text: string;
  onTap: () => void;
  outlined?: boolean;
  style?: CSSProperties;
}

/** The wizard's round buttons: filled in the accent colour, or outlined. */
export function StageButton({ text, onTap, outlined = false, style }: StageButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: sh(46),
        borderRadius: sr(23),
        fontSize: ssp(16),
        cursor: 'pointer',
        background: outlined ? '#FFFFFF' : STAGE_ACCENT,
        color: outlined ? STAGE_ACCENT : '#FFFFFF',
        border: outlined ? `1px solid ${STAGE_ACCENT}` : 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
