import './bottom_button_bar.css';

/** A white bar at the foot of a page, with a shadow above it, holding one full-width rounded button. */
export function BottomButtonBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="bottom-button-bar" style={{ background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
      <button type="button" onClick={onTap} className="bottom-button-bar__button" style={{ background: '#9C8EFF', color: '#FFFFFF' }}>
        {label}
      </button>
    </div>
  );
}
