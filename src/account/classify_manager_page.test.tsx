/*
 * Drives the classification manager through loading, pulling, adding and sorting, with the
 * service's answers held back until a case releases them. Each list request adds a deferred to
 * answers, so answers[0] belongs to the first load and answers[1] to the first pull. openManager
 * settles the first load and checks it is drawn before a case goes on. This lets a case place a
 * page change between a request and its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { Toast } from '../platform/toast';
import { JsonResult } from '../network/json_result';
import { RefreshStyle } from '../base/refresh_texts';
import { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../quilo/service/quilo_service';
import { deferred } from './test/fakes';
import { ClassifyManagerPage } from './classify_manager_page';

type List = QuiloBillClassifyBody[];
/**
 * Ids follow the position, starting at 1, so two lists built here reuse the same ids under
 * different names.
 */
const list = (...names: string[]) => names.map((name, i) => new QuiloBillClassifyBody({ id: i + 1, name, imageUrl: '', items: [] }));
/**
 * Reads the expense tab's section names in drawn order as one string. The name is taken from a
 * section's second child, so a change to that markup has to be followed here.
 */
const sections = () =>
  Array.from(screen.getByTestId('classify-manager-0').querySelectorAll('[data-testid="classify-section"]'), (s) => s.children[1].textContent).join('');

let answers: Array<ReturnType<typeof deferred<JsonResult<List>>>>;
let listCalls: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  MyPref.resetForTest();
  // The same id that openManager passes to the page as billBookId.
  MyPref.writeInt('currentBillId', 12);
  Toast.resetForTest();
  answers = [];
  listCalls = vi.spyOn(QuiloService.prototype, 'qryQuiloBillClassifys').mockImplementation(() => {
    const answer = deferred<JsonResult<List>>();
    answers.push(answer);
    return answer.promise;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.resetForTest();
  Get.resetForTest();
});

async function openManager(...names: string[]) {
  render(<NavigatorHost initial={<ClassifyManagerPage billBookId="12" />} />);
  // answers[0] exists only after the page has sent its request, so this wait must come before the
  // resolve.
  await waitFor(() => expect(answers).toHaveLength(1));
  await act(async () => answers[0].resolve(JsonResult.success(list(...names))));
  expect(sections()).toBe(names.join(''));
}

function pull() {
  const refresher = screen.getByTestId('classify-manager-0').querySelector('ion-refresher')!;
  // Gives the element a complete method of its own, so that ending the pull has something harmless
  // to call.
  refresher.complete = vi.fn(async () => {});
  act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

describe('the classification manager', () => {
  it('a pull whose answer is dropped (an adding page opened meanwhile) still ends, and the next pull asks again', async () => {
    await openManager('餐饮', '交通');
    pull();
    expect(listCalls).toHaveBeenCalledTimes(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '添加分类' })));
    await waitFor(() => expect(Navigator.entries()).toHaveLength(2));
    act(() => Navigator.back());
    // The pull's answer arrives after the adding page has been opened and closed again. Its list
    // must not replace the one on screen.
    await act(async () => answers[1].resolve(JsonResult.success(list('旧的'))));
    expect(sections()).toBe('餐饮交通');
    // Lets the refresher's completed header run out, with 50 ms to spare, before pulling again. A
    // third request then shows that the dropped pull really ended.
    await act(() => new Promise((r) => setTimeout(r, RefreshStyle.completedHeaderMs + 50)));
    pull();
    expect(listCalls).toHaveBeenCalledTimes(3);
  });

  it('an order saved after the user went back shows in the manager once the service took it', async () => {
    await openManager('餐饮', '交通', '购物');
    const reorder = deferred<JsonResult<boolean>>();
    vi.spyOn(QuiloService.prototype, 'reorderFirstLevel').mockReturnValue(reorder.promise);
    act(() => fireEvent.click(screen.getByRole('button', { name: '分类排序' })));
    await screen.findByTestId('classify-sort-page');
    const group = document.querySelector('ion-reorder-group')!;
    // Moves the first row to index 2, turning 餐饮, 交通, 购物 into 交通, 购物, 餐饮.
    act(() => void group.dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from: 0, to: 2, complete: () => {} }, bubbles: true })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存设置' })));
    // Leaves the sort page while the save is still pending, so the manager must keep the old order
    // until the service answers.
    act(() => Navigator.back());
    expect(sections()).toBe('餐饮交通购物');
    await act(async () => reorder.resolve(JsonResult.outcome(true)));
    expect([sections(), Toast.current()?.text]).toEqual(['交通购物餐饮', '修改成功']);
  });
});
