import { Navigator } from '../platform/navigator';
import { whenIdle } from '../platform/when_idle';
import { AppCommonInfo } from '../common/app_common_info';
import { AppPages } from '../common/app_pages';
import { readSwitch } from '../common/pref_keys';
import { Roles } from '../common/roles';

/** What the entry page reads as it is drawn, besides its props: a change means drawing it anew. */
const entryPageStamp = (): string =>
  JSON.stringify([AppCommonInfo.currentRole(), readSwitch('multiCurrency'), readSwitch('billImage'), readSwitch('billTime')]);

let watching: (() => void) | undefined;
let pending: (() => void) | undefined;

function drawAhead(): void {
  try {
    if (!due() || !AppCommonInfo.isLogin() || AppCommonInfo.getCurrentBillRole() === Roles.guest) return;
    AppPages.prepare('entry', { billBookId: String(AppCommonInfo.getCurrentBillId()) }, { stamp: entryPageStamp });
  } finally {
    // Still pending while it draws: the drawing's own change of the stack schedules nothing more.
    pending = undefined;
  }
}

// Only over the bare shell: anything opened on it drops the page drawn ahead.
const due = () => Navigator.entries().length === 1 && !AppPages.isPrepared('entry');

/**
 * Keeps an entry page drawn ahead, out of sight, whenever the shell is back on its own and idle, so
 * that "记一笔" only shows it: drawing it was most of that tap. Nothing is requested or started
 * before it is shown.
 */
export function keepEntryPageDrawnAhead(): void {
  if (watching) return;
  const schedule = () => {
    if (!pending && due()) pending = whenIdle(drawAhead);
  };
  watching = Navigator.subscribe(schedule);
  schedule();
}

export function stopDrawingAheadForTest(): void {
  watching?.();
  pending?.();
  watching = pending = undefined;
}
