import { sh, sr, ssp, sw } from '../utils/screen_utils';

export interface CustomTextButtonProps {
  onTap?: () => void;
}

/** The full-width violet "提交" button. */
export function CustomTextButton({ onTap }: CustomTextButtonProps) {
  return (
    <div style={{ padding: `${sh(15)} ${sw(15)}` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: sh(45),
          background: '#9C8EFF',
          borderRadius: sr(22.5),
          border: 'none',
          color: '#FFFFFF',
          fontSize: ssp(18),
          cursor: 'pointer',
        }}
      >
        提交
      </button>
    </div>
  );
}
