import './custom_text_button.css';

export interface CustomTextButtonProps {
  onTap?: () => void;
}

/** The full-width violet "提交" button. */
export function CustomTextButton({ onTap }: CustomTextButtonProps) {
  return (
    <div className="custom-text-button">
      <button type="button" onClick={onTap} className="custom-text-button__button" style={{ background: '#9C8EFF', color: '#FFFFFF' }}>
        提交
      </button>
    </div>
  );
}
