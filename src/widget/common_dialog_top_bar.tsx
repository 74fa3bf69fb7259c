import { sh, ssp, sw } from '../utils/screen_utils';
import { CenterText } from './center_text';
import { useRouteAction } from './overlay_action';

export interface CommonDialogTopBarProps {
  title: string;
  showRightButton: boolean;
  showLeftButton: boolean;
  leftText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  rightText?: string;
}

function BarButton({ label, color, onTap, side }: { label: string; color: string; onTap: () => void; side: 'left' | 'right' }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        minWidth: sw(64),
        padding: `0 ${sw(8)}`,
        background: 'transparent',
        border: 'none',
        color,
        fontSize: ssp(16),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The header row of the app's bottom sheets; it closes nothing itself. */
export function CommonDialogTopBar({
  title,
  showRightButton,
  showLeftButton,
  leftText = '',
  onLeftClick,
  onRightClick,
  rightText = '',
}: CommonDialogTopBarProps) {
  const run = useRouteAction();
  return (
    <div style={{ position: 'relative', width: '100%', height: sh(58), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {showLeftButton && <BarButton side="left" label={leftText} color="#000000" onTap={() => run(onLeftClick)} />}
      <div style={{ maxWidth: `calc(100% - ${sw(144)})` }}>
        <CenterText data={title} style={{ fontSize: ssp(18), fontWeight: 700, color: '#000000' }} />
      </div>
      {showRightButton && <BarButton side="right" label={rightText} color="#9183FF" onTap={() => run(onRightClick)} />}
    </div>
  );
}
