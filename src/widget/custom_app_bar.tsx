import { Device } from '../platform/device';
import { sw } from '../utils/screen_utils';
import { BACK_ICON } from './asset';
import { IconButton } from './icon_button';
import { useCloseRoute, useRouteAction } from './overlay_action';
import './custom_app_bar.css';

export interface CustomAppBarProps {
  title: string;
  backgroundColor?: string;
  /** Runs instead of going back. */
  onBackPressed?: () => void;
}

/** Title bar of the form pages: back arrow and bold title, below the status bar. */
export function CustomAppBar({ title, backgroundColor = '#FFFFFF', onBackPressed }: CustomAppBarProps) {
  const run = useRouteAction();
  const close = useCloseRoute();
  // iOS centres a bar's title; Android starts it after the back arrow.
  const centred = Device.platform() === 'ios';
  return (
    <header className="custom-app-bar" style={{ background: backgroundColor }}>
      <div className="custom-app-bar__row">
        <IconButton
          icon={BACK_ICON}
          width={sw(22)}
          height={sw(22)}
          label="返回"
          onTap={() => run(onBackPressed ?? close)}
          style={{ width: 56, height: '100%', flex: 'none', zIndex: 1 }}
        />
        <h1 className={`custom-app-bar__title custom-app-bar__title--${centred ? 'centred' : 'start'}`} style={{ color: '#111111' }}>
          {title}
        </h1>
      </div>
    </header>
  );
}
