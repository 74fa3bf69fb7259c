/*
 * Checks that the entry page is rendered hidden during idle time, shown on opening and replaced by
 * a new one after closing. Idle callbacks become zero-delay timers, so `idle` can wait for them,
 * and the page's code is loaded before each test. `standingBy` looks for the hidden page, while
 * `asked` counts classification requests, which must stay at zero until it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Navigator } from '../platform/navigator';
import { Get } from '../platform/state';
import { MyPref } from '../common/my_pref';
import { AppPages } from '../common/app_pages';
import { JsonResult } from '../network/json_result';
import { BillInputController } from '../home/controller/bill_input_controller';
import type { QuiloBillClassifyBody } from './model/quilo_bill_classify_entity';
import { QuiloService } from './service/quilo_service';
import { QuiloPage } from './quilo_page';
import { keepEntryPageDrawnAhead, stopDrawingAheadForTest } from './drawn_ahead';

/**
 * Five milliseconds outlast the zero-delay timers that replace idle callbacks, and `act` applies
 * the React updates they cause before the test goes on.
 */
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
const asked = () => vi.mocked(QuiloService.prototype.qryQuiloBillClassifys).mock.calls.length;
const standingBy = () => document.querySelector('.app-route[data-standby] [data-testid="quilo-page"]');

function signIn(role: number) {
  MyPref.write('userInfo', { toJson: () => ({ id: '7' }) });
  MyPref.writeInt('currentBillId', 12);
  MyPref.writeInt('currentBillRole', role);
}

beforeEach(async () => {
  MyPref.resetForTest();
  Get.resetForTest();
  Navigator.resetForTest();
  vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  // The promise never settles, so no answer changes the page; the tests need only the number of
  // calls.
  vi.spyOn(QuiloService.prototype, 'qryQuiloBillClassifys').mockImplementation(() => new Promise<JsonResult<QuiloBillClassifyBody[]>>(() => {}));
  AppPages.resetForTest({ entry: async () => QuiloPage });
  await AppPages.load('entry');
});
afterEach(() => {
  stopDrawingAheadForTest();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the entry page drawn ahead', () => {
  it('waits out of sight over the bare shell, asks for nothing, and is what the record button shows; after it closes another is drawn', async () => {
    signIn(0);
    render(<NavigatorHost initial={<p>shell</p>} />);
    keepEntryPageDrawnAhead();
    await idle();
    const drawn = standingBy();
    expect(drawn).not.toBeNull();
    expect([asked(), Get.find(BillInputController, '0').isStarted]).toEqual([0, false]);

    let closed!: Promise<boolean | undefined>;
    // The promise from `push` is kept aside, not returned to `act`: it settles when the page
    // closes, so waiting for it here would hang.
    await act(async () => void (closed = AppPages.push('entry', { billBookId: '12' })));
    // The same DOM node shows that the waiting page itself was revealed, not a second one
    // rendered.
    expect(screen.getByTestId('quilo-page')).toBe(drawn);
    expect(Get.find(BillInputController, '0').isStarted).toBe(true);
    await idle();
    expect(asked()).toBeGreaterThan(0);

    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await closed;
    await idle();
    expect(standingBy()).not.toBeNull();
    // A different node means the closed page, with whatever was entered, is not used again.
    expect(standingBy()).not.toBe(drawn);
  });

  it.each([
    ['when signed out', () => MyPref.writeInt('currentBillId', 12), () => {}],
    ['for a guest of the book, whom the record button refuses', () => signIn(3), () => {}],
    ['while a page is open over the shell', () => signIn(0), () => void Navigator.push(<p>search</p>)],
  ])('is not drawn %s', async (_name, arrange, open) => {
    arrange();
    render(<NavigatorHost initial={<p>shell</p>} />);
    // The host has to be rendered before this, and the page has to be open before drawing ahead
    // starts, or the bare shell would be found.
    act(open);
    keepEntryPageDrawnAhead();
    await idle();
    expect(standingBy()).toBeNull();
  });
});
