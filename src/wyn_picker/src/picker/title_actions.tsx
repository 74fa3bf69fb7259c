import type { TitleActionTheme } from './picker_theme';

export interface TitleActionsProps {
  theme: TitleActionTheme;
  onConfirm: () => void;
  onCancel: () => void;
  cancelText: string;
  confirmText: string;
  titleText: string;
}

/** Cancel on the left, the title in the middle, confirm on the right. */
export function TitleActions({ theme, onConfirm, onCancel, cancelText, confirmText, titleText }: TitleActionsProps) {
  return (
    <div
      style={{
        height: theme.height,
        background: '#ffffff',
        ...theme.decoration,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <button type="button" className="wyn-press-button" style={{ height: 44, marginLeft: 16 }} onClick={onCancel}>
        <span style={theme.cancelStyle}>{cancelText}</span>
      </button>
      <span style={theme.titleStyle}>{titleText}</span>
      <button type="button" className="wyn-press-button" style={{ height: 44, marginRight: 16 }} onClick={onConfirm}>
        <span style={theme.confirmStyle}>{confirmText}</span>
      </button>
    </div>
  );
}
