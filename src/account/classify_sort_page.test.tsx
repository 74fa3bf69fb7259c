/*
 * Checks how dragging, saving and going back treat the list that the sort page was given. openSort
 * pushes the page over a plain first page and returns that very list, so a case can compare the
 * rows on screen with the caller's data. Drags are sent as Ionic's ionReorderEnd events, and the
 * service's reorderFirstLevel is a mock that accepts by default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { Toast } from '../platform/toast';
import { JsonResult } from '../network/json_result';
import { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { QuiloService } from '../quilo/service/quilo_service';
import { ClassifySortPage } from './classify_sort_page';

/**
 * Ids 1 to 4 match A to D, so an order of ids can be read back as letters.
 */
const abcd = () => ['A', 'B', 'C', 'D'].map((name, i) => new QuiloBillClassifyBody({ id: i + 1, name, imageUrl: 'assets/images/classify_food.png', items: [] }));
const shown = () => screen.getAllByTestId('classify-sort-row').map((r) => r.textContent).join('');

/** Ends a drag the way Ionic's reorder group reports it: the row's final index. */
function drop(from: number, to: number) {
  const group = document.querySelector('ion-reorder-group')!;
  // Returned to the caller, which checks that the drag was completed exactly once; Ionic's reorder
  // group waits for this call to end the gesture.
  const complete = vi.fn();
  act(() => void group.dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from, to, complete }, bubbles: true })));
  return complete;
}

let reorder: ReturnType<typeof vi.fn<QuiloService['reorderFirstLevel']>>;
beforeEach(() => {
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 12);
  Toast.resetForTest();
  reorder = vi.fn<QuiloService['reorderFirstLevel']>(async () => JsonResult.outcome(true));
  vi.spyOn(QuiloService.prototype, 'reorderFirstLevel').mockImplementation(reorder);
});
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.resetForTest();
  Get.resetForTest();
});

function openSort(list = abcd()) {
  render(<NavigatorHost initial={<p>manager</p>} />);
  act(() => void Navigator.push(<ClassifySortPage list={list} type="1" />));
  return list;
}

describe('dragging rows', () => {
  // The target index counts after the row has been taken out. For [0, 2], removing A leaves BCD,
  // and inserting it at 2 gives BCAD. In the last case the second drag starts from BCDA and brings
  // A back to the top.
  it.each<[string, Array<[number, number]>, string]>([
    ['the first to the end', [[0, 3]], 'BCDA'],
    ['the first to between C and D', [[0, 2]], 'BCAD'],
    ['the last to the top', [[3, 0]], 'DABC'],
    ['one down by one', [[1, 2]], 'ACBD'],
    ['dropped where it was', [[2, 2]], 'ABCD'],
    ['twice', [[0, 3], [3, 0]], 'ABCD'],
  ])('%s', (_, drops, order) => {
    openSort();
    for (const [from, to] of drops) expect(drop(from, to)).toHaveBeenCalledOnce();
    expect(shown()).toBe(order);
  });

  it('"保存设置" sends the shown order of the current book and writes it into the manager’s list', async () => {
    const list = openSort();
    drop(3, 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存设置' })));
    // D moved to the top puts id 4 first. The book comes from the stored currentBillId and '1'
    // from the page's type.
    expect(reorder).toHaveBeenCalledWith(12, '1', [4, 1, 2, 3]);
    expect(list.map((c) => c.name).join('')).toBe('DABC');
    expect(screen.queryByTestId('classify-sort-page')).toBeNull();
    expect(Toast.current()?.text).toBe('修改成功');
  });

  it('going back drops the new order', () => {
    const list = openSort();
    drop(0, 3);
    act(() => Navigator.back());
    // The caller's array is still ABCD although the rows were dragged, so a drag must work on a
    // separate list.
    expect(list.map((c) => c.name).join('')).toBe('ABCD');
    expect(reorder).not.toHaveBeenCalled();
  });
});
