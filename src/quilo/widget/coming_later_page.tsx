import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomTopBar } from '../../widget/custom_top_bar';
import { ssp } from '../../utils/screen_utils';

export const COMING_LATER_TEXT = '敬请期待';

/** The body of a screen that is not in the app yet. */
export function ComingLater() {
  return (
    <div data-testid="coming-later" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(15), color: '#999999' }}>
      {COMING_LATER_TEXT}
    </div>
  );
}

/** Stands where a page that is not in the app yet will open; closes without a result. */
export function ComingLaterPage({ title }: { title: string }) {
  return <CustomScaffold showGradient body={<><CustomTopBar title={title} /><ComingLater /></>} />;
}
