/*
 * Drives the search page from typing to results with a stubbed search call. A controller holding
 * that stub is put into Get before the page renders, so the page's own lookup finds it and no
 * request leaves the test. Answers arrive asynchronously, so a test that searches runs settle
 * inside act before it reads the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Get } from '../platform/state';
import { Navigator } from '../platform/navigator';
import { Toast } from '../platform/toast';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { HomeService } from './service/home_service';
import { HomeSearchResultBody } from './model/home_search_result_entity';
import { BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';
import { HomeSearchController } from './controller/home_search_controller';
import { book, ok, settle } from './test/fake_home_service';
import { HomeSearchPage } from './home_search_page';

let search: ReturnType<typeof vi.fn>;

// The current book is set before the page mounts, and its id 3 is the first argument the search
// call is later expected to get.
beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.setCurrentBill(book(3));
  const service = new HomeService();
  // The total of 7 differs from the single record on purpose of the check: a page that counted its
  // loaded rows would show 1 and fail.
  search = vi.fn(async () => ok(new HomeSearchResultBody({ total: 7, balance: '-20.00', dataList: [new BillBalanceDetailBodyDataListDetail({ id: 1, type: '0', amount: '20.00' })] })));
  service.search = search as unknown as HomeService['search'];
  Get.put(new HomeSearchController(service));
  render(<NavigatorHost initial={<HomeSearchPage />} />);
});
afterEach(() => {
  Get.resetForTest();
  Navigator.resetForTest();
});

const field = () => screen.getByPlaceholderText('输入账本名称/类目/金额');

describe('the search page', () => {
  it('takes a text of 50 characters; a longer one is cut with a toast that says so', () => {
    fireEvent.change(field(), { target: { value: '饭'.repeat(51) } });
    expect((field() as HTMLInputElement).value).toBe('饭'.repeat(50));
    expect(Toast.current()?.text).toBe('最多输入50个字');
  });

  it('shows nothing before a search and takes the focus', () => {
    expect(field()).toHaveFocus();
    expect(screen.queryByTestId('search-summary')).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('searches the typed text from the button and from the keyboard, and shows the answer\'s total', async () => {
    fireEvent.change(field(), { target: { value: '饭' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(settle);
    expect(search).toHaveBeenLastCalledWith(3, '饭', 0);
    expect(screen.getByTestId('search-count')).toHaveTextContent('7');
    expect(screen.getAllByTestId('search-row')).toHaveLength(1);

    fireEvent.change(field(), { target: { value: '车' } });
    // Submitting the form stands in for the keyboard's search key, so the field has to stay inside
    // a form element.
    fireEvent.submit(field().closest('form')!);
    await act(settle);
    expect(search).toHaveBeenLastCalledWith(3, '车', 0);
  });

  it('the clear button empties the field without searching; the results stay', async () => {
    fireEvent.change(field(), { target: { value: '饭' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(settle);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field()).toHaveValue('');
    // The one call is the click on the button above; a clear that searched again would make it
    // two.
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-summary')).toBeInTheDocument();
  });
});
