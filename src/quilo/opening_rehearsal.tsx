import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../platform/navigator';
import { AppCommonInfo } from '../common/app_common_info';
import { canManage } from '../common/roles';
import { CustomScaffold } from '../widget/custom_scaffold';
import { DetachedBillInputPanel } from '../widget/bill_input_widget';
import { TabPager } from '../widget/tab_pager';
import { QuiloChildFrame } from './widget/quilo_child_widget';
import { QuiloTopBar } from './widget/quilo_top_bar';
import './quilo_page.css';

const ignore = () => {};

/** The entry page as its opening frame draws it: the expense tab's panel, without its grid. */
function OpeningFrame() {
  const expense = <QuiloChildFrame key="0" type="0" panel={<DetachedBillInputPanel canRecordAgain type="0" />} />;
  return (
    <div className="quilo-page">
      <CustomScaffold
        showGradient
        resizeToAvoidBottomInset={false}
        body={
          <>
            <QuiloTopBar index={0} onSelect={ignore} onClose={ignore} onMore={canManage(AppCommonInfo.currentRole()) ? ignore : undefined} />
            <TabPager index={0} onIndexChange={ignore} views={[expense, null, null]} />
          </>
        }
      />
    </div>
  );
}

let rehearsed = false;

/**
 * Draws the entry page's opening frame once beside the screen, lays it out and drops it, all in one
 * task, while nothing is open over the shell. The first tap on "记一笔" then finds the styles, the
 * text runs of its fonts and sizes and the panel's code warm: cold, they made about a fifth of that
 * tap. Nothing is painted, focused or sent, and no controller is put where the page would find it.
 */
export function rehearseOpening(): void {
  if (rehearsed || Navigator.entries().length > 1) return;
  rehearsed = true;
  const host = document.createElement('div');
  host.className = 'app-route quilo-rehearsal';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<OpeningFrame />));
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}

export function resetRehearsalForTest(): void {
  rehearsed = false;
}
