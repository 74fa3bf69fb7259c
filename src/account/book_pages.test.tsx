// @module-tag dates
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { RefreshController } from '../base/refresh_controller';
import { BillListBody } from './model/bill_list_entity';
import { answer } from './test/fakes';
import { MyBillController } from './controller/my_bill_controller';
import { MyBillPage, NO_BOOKS_TEXT } from './my_bill_page';
import { ChangeInfoPage } from './change_info_page';
import { AddBillPage } from './add_bill_page';

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function openMyBooks(ok: boolean, books: BillListBody[]) {
  Get.put(new MyBillController({ qryMyBillList: async () => answer(ok, '', ok ? books : undefined) }));
  render(<NavigatorHost initial={<p>tab</p>} />);
  act(() => void Navigator.push(<MyBillPage refreshController={new RefreshController()} />));
  await settle();
  return screen.getByTestId('my-bill-page');
}

beforeEach(() => MyPref.resetForTest());
afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
});

describe('my books', () => {
  it.each([
    ['a good empty answer', true, NO_BOOKS_TEXT, true],
    ['a failed answer', false, '加载失败，下拉重试', false],
  ])('after %s: the empty view reads its text; no "新建账本" strip', async (_, ok, text, button) => {
    const page = await openMyBooks(ok, []);
    expect(within(page).getByText(text)).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '创建账本' }) !== null).toBe(button);
    expect(within(page).queryByText('新建账本')).toBeNull();
  });

  it('a card shows what the book has, and "编辑账本" only on the user\'s own books', async () => {
    const page = await openMyBooks(true, [
      new BillListBody({ id: 1, name: '日常', roleType: 0, amount: '12', balance: '-3.50', createTime: '2024-01-02 08:00:00' }),
      new BillListBody({ id: 2, name: '别人的', roleType: 2 }),
    ]);
    const [own, other] = within(page).getAllByTestId('my-bill-card');
    expect(own.textContent).toBe('日常编辑账本已记账12笔创建于2024-01-02余额: ¥-3.50');
    expect(other.textContent).toBe('别人的已记账0笔创建于');
    expect(within(page).getByText('新建账本')).toBeTruthy();
  });
});

describe('text limits', () => {
  it.each([
    ['a book name', () => <ChangeInfoPage />, '账本名称', 15],
    ['an invitation code', () => <AddBillPage />, '邀请码', 11],
  ])('%s is cut at its limit', (_, page, label, max) => {
    render(<NavigatorHost initial={<p>tab</p>} />);
    act(() => void Navigator.push(page()));
    const field = screen.getByLabelText(label) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'x'.repeat(max) } });
    expect(field.value).toHaveLength(max);
    fireEvent.change(field, { target: { value: 'x'.repeat(max + 1) } });
    expect(field.value).toHaveLength(max);
  });
});
