import { sh, sr, ssp, sw } from '../../utils/screen_utils';

/** A white bar at the foot of a page, with a shadow above it, holding one full-width rounded button. */
export function BottomButtonBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        flex: 'none',
        background: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        padding: `${sh(10)} ${sw(15)} calc(${sh(10)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{ width: '100%', height: sh(45), border: 'none', borderRadius: sr(22.5), background: '#9C8EFF', color: '#FFFFFF', fontSize: ssp(16), cursor: 'pointer' }}
      >
        {label}
      </button>
    </div>
  );
}
