import { Device } from '../platform/device';
import { sh, statusBarCss, sw } from '../utils/screen_utils';
import { BACK_ICON } from './asset';
import { IconButton } from './icon_button';
import { useCloseRoute, useRouteAction } from './overlay_action';

export interface CustomAppBarProps {
  title: string;
  backgroundColor?: string;
  /** Runs instead of going back. */
  onBackPressed?: () => void;
}

export const APP_BAR_HEIGHT = 44;

/** Title bar of the form pages: back arrow and bold title, below the status bar. */
export function CustomAppBar({ title, backgroundColor = '#FFFFFF', onBackPressed }: CustomAppBarProps) {
  const run = useRouteAction();
  const close = useCloseRoute();
  // iOS centres a bar's title; Android starts it after the back arrow.
  const centred = Device.platform() === 'ios';
  return (
    <header
      style={{ flex: 'none', width: '100%', paddingTop: statusBarCss, background: backgroundColor, boxSizing: 'content-box' }}
    >
      <div style={{ position: 'relative', height: sh(APP_BAR_HEIGHT), display: 'flex', alignItems: 'center' }}>
        <IconButton
          icon={BACK_ICON}
          width={sw(22)}
          height={sw(22)}
          label="返回"
          onTap={() => run(onBackPressed ?? close)}
          style={{ width: 56, height: '100%', flex: 'none', zIndex: 1 }}
        />
        <h1
          style={{
            margin: 0,
            fontSize: 18,
            fontWeight: 700,
            color: '#111111',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(centred
              ? { position: 'absolute', left: 72, right: 72, textAlign: 'center' }
              : { marginLeft: 16, marginRight: 16, flex: 1, minWidth: 0 }),
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
