import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Navigator } from '../platform/navigator';
import { Get } from '../platform/state';
import { MyPref } from '../common/my_pref';
import { JsonResult } from '../network/json_result';
import { BillInputController } from '../home/controller/bill_input_controller';
import type { QuiloBillClassifyBody } from './model/quilo_bill_classify_entity';
import { QuiloService } from './service/quilo_service';
import { rehearseOpening, resetRehearsalForTest } from './opening_rehearsal';
import { QuiloPage } from './quilo_page';

interface Seen {
  inDocument: boolean;
  hidden: string | null;
  inert: boolean;
  keys: string[];
  tabs: string[];
  cells: number;
  controllers: number;
}

/** What each rehearsal looked like when it was laid out. */
function watchRehearsals(): Seen[] {
  const seen: Seen[] = [];
  const read = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('quilo-rehearsal')) {
      seen.push({
        inDocument: this.isConnected,
        hidden: this.getAttribute('aria-hidden'),
        inert: this.inert,
        keys: [...this.querySelectorAll('[data-testid="bill-num-pad"] button')].map((b) => b.getAttribute('aria-label') ?? ''),
        tabs: [...this.querySelectorAll('[role="tab"]')].map((t) => t.textContent ?? ''),
        cells: this.querySelectorAll('[data-testid="classify-cell"]').length,
        controllers: Get.maybeFind(BillInputController, '0') ? 1 : 0,
      });
    }
    return read.call(this);
  });
  return seen;
}

const asked = () => vi.mocked(QuiloService.prototype.qryQuiloBillClassifys).mock.calls.length;

beforeEach(() => {
  MyPref.resetForTest();
  Get.resetForTest();
  Navigator.resetForTest();
  resetRehearsalForTest();
  MyPref.writeInt('currentBillId', 12);
  vi.spyOn(QuiloService.prototype, 'qryQuiloBillClassifys').mockImplementation(() => new Promise<JsonResult<QuiloBillClassifyBody[]>>(() => {}));
});
afterEach(() => vi.restoreAllMocks());

describe('rehearsing the entry page’s opening frame', () => {
  it('lays the frame out beside the screen, hidden and inert, and leaves nothing behind: no element, controller or request', () => {
    const seen = watchRehearsals();
    render(<NavigatorHost initial={<div />} />);
    act(() => rehearseOpening());
    expect(seen).toEqual([
      {
        inDocument: true,
        hidden: 'true',
        inert: true,
        keys: ['1', '2', '3', '日期', '4', '5', '6', '删除', '7', '8', '9', '0', '再记', '.', '-', '+', '完成'],
        tabs: ['支出', '收入', '转账'],
        cells: 0,
        controllers: 0,
      },
    ]);
    expect(document.querySelector('.quilo-rehearsal')).toBeNull();
    expect(document.querySelector('[data-testid="bill-input-0"]')).toBeNull();
    expect(Get.maybeFind(BillInputController, '0')).toBeUndefined();
    expect(asked()).toBe(0);
  });

  it.each<[string, boolean, number]>([
    ['with only the shell on screen', false, 1],
    ['while a page is open over the shell', true, 0],
  ])('%s draws the frame %i time(s), however often it is asked', (_, pageOpen, times) => {
    const seen = watchRehearsals();
    render(<NavigatorHost initial={<div />} />);
    if (pageOpen) act(() => void Navigator.push(<p>其他页面</p>));
    act(() => rehearseOpening());
    act(() => rehearseOpening());
    expect(seen).toHaveLength(times);
  });

  it('leaves the entry page opened afterwards its own panel, which takes the keys', async () => {
    render(<NavigatorHost initial={<div />} />);
    act(() => rehearseOpening());
    await act(async () => {
      void Navigator.push(<QuiloPage billBookId="12" />);
    });
    const panel = screen.getByTestId('bill-input-0');
    for (const key of ['4', '2']) fireEvent.click(within(panel).getByRole('button', { name: key }));
    expect(within(panel).getByTestId('bill-amount')).toHaveTextContent('42');
    expect(Get.find(BillInputController, '0').amountController.text).toBe('42');
  });
});
