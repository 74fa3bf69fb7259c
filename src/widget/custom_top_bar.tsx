import { sw } from '../utils/screen_utils';
import { BACK_ICON } from './asset';
import { IconButton } from './icon_button';
import { useCloseRoute, useRouteAction } from './overlay_action';
import './custom_top_bar.css';

export interface CustomTopBarProps {
  title: string;
  showConfirm?: boolean;
  showRightIcon?: boolean;
  onConfirm?: () => void;
  onRightIconClick?: () => void;
  /** Runs instead of going back. */
  onBack?: () => void;
  /** App image of the right icon button. */
  rightIcon?: string;
  showBack?: boolean;
  /** Side of the right icon in logical pixels (not scaled). */
  rightIconSize?: number;
  /** What the right icon does, for screen readers. */
  rightIconLabel?: string;
}

/** A title row inside the page body under the status bar. */
export function CustomTopBar({
  title,
  showConfirm = false,
  showRightIcon = false,
  onConfirm,
  onRightIconClick,
  onBack,
  rightIcon = '',
  showBack = true,
  rightIconSize = 24,
  rightIconLabel = '更多',
}: CustomTopBarProps) {
  const run = useRouteAction();
  const close = useCloseRoute();
  return (
    <div className="custom-top-bar">
      <div className="custom-top-bar__title" style={{ color: '#000000' }}>
        {title}
      </div>
      {showBack && (
        <IconButton
          icon={BACK_ICON}
          width={sw(22)}
          height={sw(22)}
          label="返回"
          onTap={() => run(onBack ?? close)}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}
        />
      )}
      {showConfirm && (
        <button
          type="button"
          onClick={() => run(onConfirm)}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            minWidth: 64,
            padding: `0 ${sw(12)}`,
            background: 'transparent',
            border: 'none',
            color: '#9B90F6',
            fontSize: 18,
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      )}
      {showRightIcon && (
        <IconButton
          icon={rightIcon}
          width={`${rightIconSize}px`}
          height={`${rightIconSize}px`}
          label={rightIconLabel}
          onTap={() => run(onRightIconClick)}
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0 }}
        />
      )}
    </div>
  );
}
