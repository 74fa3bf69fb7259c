import type { CSSProperties } from 'react';
import { sr, ssp } from '../../utils/screen_utils';

export const PICKED_COLOR = '#B9AFFF';
const TEXT_COLOR = '#333333';

export type PickerCellLook = 'filled' | 'outlined' | 'plain';

const looks: Record<PickerCellLook, CSSProperties> = {
  filled: { background: PICKED_COLOR, color: '#FFFFFF', borderColor: 'transparent' },
  outlined: { background: '#FFFFFF', color: PICKED_COLOR, borderColor: PICKED_COLOR },
  plain: { background: '#FFFFFF', color: TEXT_COLOR, borderColor: 'transparent' },
};

export interface PickerCellProps {
  text: string;
  look: PickerCellLook;
  /** Outlined as well as filled (this year, when it is the held one). */
  bordered?: boolean;
  width: string;
  height: string;
  onTap: () => void;
}

/** One year or month of the period pickers: a rounded pill. */
export function PickerCell({ text, look, bordered = false, width, height, onTap }: PickerCellProps) {
  const style = looks[look];
  return (
    <button
      type="button"
      aria-pressed={look === 'filled'}
      data-look={look}
      onClick={onTap}
      style={{
        width,
        height,
        flex: 'none',
        padding: 0,
        border: '1px solid',
        borderRadius: sr(16.5),
        fontSize: ssp(15),
        ...style,
        ...(bordered ? { borderColor: PICKED_COLOR } : null),
      }}
    >
      {text}
    </button>
  );
}

/** The white sheet both pickers sit in. */
export const pickerSheetStyle: CSSProperties = {
  background: '#FFFFFF',
  borderTopLeftRadius: sr(15),
  borderTopRightRadius: sr(15),
  overflow: 'hidden',
};
