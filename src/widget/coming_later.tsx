import { CommonDialogTopBar } from './common_dialog_top_bar';
import { CustomScaffold } from './custom_scaffold';
import { CustomTopBar } from './custom_top_bar';
import { sh, sr, ssp } from '../utils/screen_utils';

export const COMING_LATER_TEXT = '敬请期待';

/** The body of a screen that is not in the app yet. */
export function ComingLater() {
  return (
    <div data-testid="coming-later" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(15), color: '#999999' }}>
      {COMING_LATER_TEXT}
    </div>
  );
}

export interface ComingLaterPageProps {
  title: string;
  /** A tab of the shell has nowhere to go back to. */
  showBack?: boolean;
}

/** Stands where a page or tab that is not in the app yet will be; a pushed one closes without a result. */
export function ComingLaterPage({ title, showBack = true }: ComingLaterPageProps) {
  return <CustomScaffold showGradient body={<><CustomTopBar title={title} showBack={showBack} /><ComingLater /></>} />;
}

/** Stands where a bottom sheet that is not in the app yet will open. */
export function ComingLaterSheet({ title }: { title: string }) {
  return (
    <div
      data-testid="coming-later-sheet"
      style={{ height: sh(300), background: '#FFFFFF', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15), display: 'flex', flexDirection: 'column' }}
    >
      <CommonDialogTopBar title={title} showLeftButton={false} showRightButton={false} />
      <ComingLater />
    </div>
  );
}
