import { sw } from '../utils/screen_utils';
import { CirclesSpinner } from './circles_spinner';

/** A centred spinning circle of dots, shown in place of a screen's content while it loads. */
export function LoadingDialog() {
  return (
    <div style={{ flex: 1, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CirclesSpinner durationMs={1200} label="加载中" style={{ width: sw(40), height: sw(40), color: 'rgba(0, 0, 0, 0.38)' }} />
    </div>
  );
}
