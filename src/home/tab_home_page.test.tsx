import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Get } from '../platform/state';
import { Navigator } from '../platform/navigator';
import { WxLoginResultBody } from '../account/model/wx_login_result_entity';
import { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';
import { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { TabHomeController } from './controller/tab_home_controller';
import { FakeHomeService, book, failed, ok, settle } from './test/fake_home_service';
import { TabHomePage } from './tab_home_page';

let service: FakeHomeService;

function mount() {
  service = new FakeHomeService();
  const c = Get.put(new TabHomeController(service));
  render(<TabHomePage onHeaderClick={() => {}} />);
  return c;
}

// jsdom lays nothing out: give every element a phone screen's height so the list draws its rows.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeEach(() => {
  MyPref.resetForTest();
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 812 });
});
afterEach(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  Get.resetForTest();
  Navigator.resetForTest();
});

describe('the book header', () => {
  it('without a book shows the default name and zero amounts, and no new-book icon while signed out', () => {
    mount();
    expect(screen.getByTestId('book-name')).toHaveTextContent('默认账本');
    expect(['book-balance', 'book-expense', 'book-income'].map((id) => screen.getByTestId(id).textContent)).toEqual(['0.00', '0.00', '0.00']);
    expect(screen.queryByLabelText('新建账本')).toBeNull();
  });

  it('shows the new-book icon once signed in and redrawn', () => {
    const c = mount();
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '7' }));
    act(() => c.update());
    expect(screen.getByLabelText('新建账本')).toBeInTheDocument();
  });

  it.each([
    [true, 6, '140px', '144px'],
    [false, 6, undefined, undefined],
  ])('a shared book (%s) with %i avatar entries draws the strip at %s, %s wide', async (isMulti, n, left, width) => {
    AppCommonInfo.setCurrentBill(book(1, { isMulti }));
    const c = mount();
    await act(async () => {
      service.pending.book[0].resolve(ok(book(1, { isMulti, balance: '12.00' })));
      await settle();
    });
    act(() => {
      c.avatarUrls = Array.from({ length: n }, (_, i) => `https://a/${i}.png`);
      c.update();
    });
    expect(screen.getByTestId('book-balance')).toHaveTextContent('12.00');
    const strip = screen.queryByTestId('avatar-strip');
    expect(strip?.parentElement?.style.left).toBe(left);
    expect(strip?.style.width).toBe(width);
  });
});

describe('the record list', () => {
  const eat = new QuiloBillClassifyBody({ name: '餐饮', imageUrl: '' });
  const records = [
    new BillBalanceDetailBodyDataListDetail({ id: 1, type: '0', amount: '9.00', createTime: '2024-03-05 12:00:00', classifyBody: eat, notes: '午饭' }),
    new BillBalanceDetailBodyDataListDetail({ id: 2, type: '1', amount: '50.00', createTime: '2024-03-05 09:00:00', classifyBody: eat }),
    new BillBalanceDetailBodyDataListDetail({ id: 3, type: '2', amount: '100.00', createTime: '2024-03-04 09:00:00', transferAccountName: '现金', intoAccountName: '银行卡' }),
  ];

  it('draws month headers and rows with day columns, signs and the transfer line', async () => {
    AppCommonInfo.setCurrentBill(book(1));
    mount();
    await act(async () => {
      service.pending.records[0].resolve(ok([new BillBalanceDetailBody({ year: '2024', month: '3', balance: '41.00', income: '50.00', expense: '9.00', dataList: records })]));
      await settle();
    });
    const header = screen.getByTestId('month-header');
    expect(header).toHaveTextContent('3月2024');
    expect(within(header).getByTestId('month-balance')).toHaveTextContent('41.00');
    const rows = screen.getAllByTestId('record-row');
    expect(rows.map((r) => within(r).getByTestId('record-amount').textContent)).toEqual(['-9.00', '50.00', '100.00']);
    expect(rows.map((r) => within(r).getByTestId('day-column').style.visibility)).toEqual(['visible', 'hidden', 'visible']);
    expect(within(rows[0]).getByTestId('day-column')).toHaveTextContent('5周二');
    expect(rows[2]).toHaveTextContent('转转账');
    expect(rows[2]).toHaveTextContent('现金->银行卡');
  });
});

describe('an empty book', () => {
  it.each([
    ['its records could not be loaded', false, true],
    ['it has no records', true, false],
  ])('when %s shows the header, with the failure view %s', async (_, loaded, failureShown) => {
    AppCommonInfo.setCurrentBill(book(1, { balance: '12.00' }));
    mount();
    await act(async () => {
      service.pending.records[0].resolve(loaded ? ok([]) : failed('请求超时'));
      await settle();
    });
    expect(within(screen.getByTestId('home-empty')).getByTestId('book-balance')).toHaveTextContent('12.00');
    expect(screen.queryByText('加载失败，下拉重试') !== null).toBe(failureShown);
  });
});
