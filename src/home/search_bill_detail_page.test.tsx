import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../eventbus/classify_event_bus';
import { BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';
import { BillMemberBody } from './model/bill_member_entity';
import { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { TabHomeController } from './controller/tab_home_controller';
import { FakeHomeService, book, ok, settle } from './test/fake_home_service';

const expense = new BillBalanceDetailBodyDataListDetail({
  id: 9,
  type: '0',
  amount: '23.50',
  createTime: '2024-03-05 12:30:00',
  classifyBody: new QuiloBillClassifyBody({ id: 1, name: '餐饮' }),
  creator: new BillMemberBody({ nickname: '小青', phoneNumber: '13800138000' }),
});
const transfer = new BillBalanceDetailBodyDataListDetail({ id: 10, type: '2', amount: '100.00' });

let service: FakeHomeService;
let controller: TabHomeController;

async function open(record: BillBalanceDetailBodyDataListDetail, role?: number) {
  AppCommonInfo.setCurrentBill(book(4, { roleType: role }));
  if (role === undefined) MyPref.remove('currentBillRole');
  service = new FakeHomeService();
  controller = new TabHomeController(service);
  render(<NavigatorHost initial={<div />} />);
  await act(() => controller.showBillDetailDialog(record));
}

const sheetOpen = () => screen.queryByTestId('bill-detail-sheet') !== null;

beforeEach(() => MyPref.resetForTest());
afterEach(() => {
  controller?.dispose();
  Navigator.resetForTest();
});

describe('the detail sheet', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [undefined, false],
  ])('role %s sees "修改" and "删除": %s', async (role, manages) => {
    await open(expense, role);
    expect([screen.queryByText('修改') !== null, screen.queryByText('删除') !== null]).toEqual([manages, manages]);
  });

  it('offers no change for a transfer, only deleting', async () => {
    await open(transfer, 0);
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.getByText('删除')).toBeInTheDocument();
    expect(screen.getByText('转账')).toBeInTheDocument();
    expect(screen.getByText('¥100.00')).toBeInTheDocument();
  });

  it.each([
    ['a nickname', { nickname: '小青', phoneNumber: '138' }, '小青'],
    ['only a phone number', { phoneNumber: '138' }, '138'],
    ['neither', {}, ''],
  ])('names a creator with %s', async (_, creator, label) => {
    await open(new BillBalanceDetailBodyDataListDetail({ ...expense, creator: new BillMemberBody(creator) }), 0);
    expect(screen.getByText('记账人').nextSibling?.textContent).toBe(label);
  });

  it('shows an expense as "-¥" and the amount', async () => {
    await open(expense, 0);
    expect(screen.getByText('-¥23.50')).toBeInTheDocument();
  });

  it('reads the role once, when it opens', async () => {
    await open(expense, 0);
    act(() => AppCommonInfo.setCurrentBill(book(4, { roleType: 3 })));
    fireEvent.click(screen.getByText('账单详情'));
    expect(screen.getByText('删除')).toBeInTheDocument();
  });
});

describe('deleting from the sheet', () => {
  it('cancelling the dialog sends nothing and leaves the sheet open', async () => {
    await open(expense, 0);
    fireEvent.click(screen.getByText('删除'));
    expect(screen.getByText('确定要删除此账单吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await act(settle);
    expect(service.pending.deletes).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
  });

  it('confirming closes the dialog, deletes once and closes the sheet on success', async () => {
    await open(expense, 1);
    fireEvent.click(screen.getByText('删除'));
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(settle);
    expect(screen.queryByText('确定要删除此账单吗？')).toBeNull();
    expect(service.pending.deletes.map((p) => p.args)).toEqual([[9, 4]]);
    await act(async () => {
      service.pending.deletes[0].resolve(ok());
      await settle();
    });
    expect(sheetOpen()).toBe(false);
  });

  it('an answer after the sheet was dismissed closes nothing else', async () => {
    await open(expense, 0);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    act(() => Navigator.back());
    await act(async () => {
      service.pending.deletes[0].resolve(ok());
      await settle();
    });
    // The sheet's own close runs and finds it already closed; the root page stays.
    expect(Navigator.entries()).toHaveLength(1);
  });
});

describe('changing from the sheet', () => {
  it('closes the sheet, opens one change page for a double tap and reports a saved change once', async () => {
    const sources: unknown[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => sources.push(e.source));
    await open(expense, 0);
    const modify = screen.getByText('修改');
    fireEvent.click(modify);
    fireEvent.click(modify);
    await act(settle);
    expect(sheetOpen()).toBe(false);
    expect(screen.getAllByText('修改分类')).toHaveLength(1);
    await act(async () => {
      Navigator.back(true);
      await settle();
    });
    expect(sources).toEqual([SwitchSource.bookSuccess]);
    off();
  });

  it('leaving the change page with the close icon reports nothing', async () => {
    const sources: unknown[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => sources.push(e.source));
    await open(expense, 0);
    fireEvent.click(screen.getByText('修改'));
    await act(settle);
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(settle);
    expect(sources).toEqual([]);
    off();
  });
});
