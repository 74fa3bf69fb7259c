import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Navigator } from '../platform/navigator';
import { Get } from '../platform/state';
import { Toast } from '../platform/toast';
import { MyPref } from '../common/my_pref';
import { JsonResult } from '../network/json_result';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from './model/quilo_bill_classify_entity';
import { QuiloService } from './service/quilo_service';
import { QuiloPage } from './quilo_page';
import { BillInputController } from '../home/controller/bill_input_controller';
import { LocalPhotos } from './model/local_photos';
import { AppPages } from '../common/app_pages';
import { recordCommits } from '../test/commits';

const BOOK = 12;

function cache(direction: string, names: string[]): void {
  const body = names.map((name, i) => new QuiloBillClassifyBody({ id: i + 1, name, imageUrl: '', items: [] }));
  MyPref.write(`${BOOK}${direction}`, new QuiloBillClassifyEntity({ body }));
}

async function open(store: Record<string, boolean | number> = {}) {
  MyPref.writeInt('currentBillId', BOOK);
  for (const [k, v] of Object.entries(store)) {
    if (typeof v === 'boolean') MyPref.writeBool(k, v);
    else MyPref.writeInt(k, v);
  }
  render(<NavigatorHost initial={<div />} />);
  await act(async () => {
    void Navigator.push(<QuiloPage billBookId={String(BOOK)} />);
  });
}

const moreIcon = () => screen.queryByRole('button', { name: '更多功能' });
const panel = (type = '0') => screen.getByTestId(`bill-input-${type}`);
const tap = (name: string, type = '0') => fireEvent.click(within(panel(type)).getByRole('button', { name }));

beforeEach(() => {
  MyPref.resetForTest();
  Get.resetForTest();
  Navigator.resetForTest();
  Toast.resetForTest();
  LocalPhotos.resetForTest();
  AppPages.resetForTest({ classifyManager: async () => () => <p>分类管理</p> });
  // The service stays silent: the grids show the cache.
  vi.spyOn(QuiloService.prototype, 'qryQuiloBillClassifys').mockImplementation(() => new Promise<JsonResult<QuiloBillClassifyBody[]>>(() => {}));
  cache('0', ['餐饮', '交通']);
  cache('1', ['工资']);
});
afterEach(() => vi.restoreAllMocks());

describe('entry page', () => {
  it.each<[string, number | undefined, boolean]>([
    ['a creator', 0, true],
    ['an administrator', 1, true],
    ['a member', 2, false],
    ['a guest', 3, false],
    ['no stored role', undefined, false],
  ])('%s sees the more icon: %s', async (_, role, shown) => {
    await open(role === undefined ? {} : { currentBillRole: role });
    expect(moreIcon() !== null).toBe(shown);
  });

  it('hides the more icon on the transfer tab, which has nothing yet, and shows it again on the way back', async () => {
    await open({ currentBillRole: 0 });
    fireEvent.click(screen.getByRole('tab', { name: '转账' }));
    expect(moreIcon()).toBeNull();
    expect(screen.getByTestId('quilo-transfer-2')).toHaveTextContent('转出账户');
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));
    expect(moreIcon()).not.toBeNull();
  });

  it('after the classification manager closes, the tab that was current reloads from the cache', async () => {
    await open({ currentBillRole: 0 });
    expect(await screen.findAllByText('餐饮')).not.toHaveLength(0);
    fireEvent.click(moreIcon()!);
    fireEvent.click(screen.getByRole('button', { name: '添加二级分类' }));
    expect(screen.queryByTestId('quilo-more')).toBeNull();
    expect(await screen.findByText('分类管理')).toBeInTheDocument();
    cache('0', ['宠物', '餐饮']);
    cache('1', ['奖金']);
    act(() => Navigator.back());
    const grid = screen.getByTestId('quilo-child-0');
    expect(await within(grid).findByText('宠物')).toBeInTheDocument();
    expect(within(grid).getByText('宠物').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByTestId('quilo-child-1')).queryByText('奖金')).toBeNull();
  });

  it('a list asked for before the manager opened and answered after it closed does not put the older classifications back', async () => {
    const answers: Array<(r: JsonResult<QuiloBillClassifyBody[]>) => void> = [];
    vi.mocked(QuiloService.prototype.qryQuiloBillClassifys).mockImplementation(() => new Promise((r) => answers.push(r)));
    await open({ currentBillRole: 0 });
    expect(await screen.findAllByText('餐饮')).not.toHaveLength(0);
    fireEvent.click(moreIcon()!);
    fireEvent.click(screen.getByRole('button', { name: '添加二级分类' }));
    expect(await screen.findByText('分类管理')).toBeInTheDocument();
    cache('0', ['宠物', '餐饮']);
    act(() => Navigator.back());
    const grid = screen.getByTestId('quilo-child-0');
    expect(await within(grid).findByText('宠物')).toBeInTheDocument();
    const older = [new QuiloBillClassifyBody({ id: 1, name: '餐饮', imageUrl: '', items: [] })];
    await act(async () => {
      answers.forEach((answer) => answer(JsonResult.success(older)));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(within(grid).getByText('宠物')).toBeInTheDocument();
    expect((MyPref.read(`${BOOK}0`) as { body: Array<{ name: string }> }).body.map((c) => c.name)).toEqual(['宠物', '餐饮']);
  });
});

describe('opening the entry page', () => {
  // The tap that opens the page paints its first frame before the grid is drawn.
  it('commits the panel first and the classification grid, with its request, in a later commit', async () => {
    const asked = vi.mocked(QuiloService.prototype.qryQuiloBillClassifys);
    const { commits, wrap } = recordCommits(() => ({
      panel: document.querySelector('[data-testid="bill-input-0"]') !== null,
      cells: document.querySelectorAll('[data-testid="classify-cell"]').length,
      requests: asked.mock.calls.length,
    }));
    MyPref.writeInt('currentBillId', BOOK);
    render(<NavigatorHost initial={<div />} />);
    await act(async () => {
      void Navigator.push(wrap(<QuiloPage billBookId={String(BOOK)} />));
    });
    expect(commits[0]).toEqual({ panel: true, cells: 0, requests: 0 });
    expect(within(screen.getByTestId('quilo-child-0')).getAllByTestId('classify-cell')).toHaveLength(2);
    expect(asked).toHaveBeenCalled();
  });
});

describe('input panel', () => {
  it('shows the typed amount, refuses a third decimal with a toast and keeps each tab’s input', async () => {
    await open();
    for (const k of ['1', '.', '2', '5', '3']) tap(k);
    expect(within(panel()).getByTestId('bill-amount')).toHaveTextContent('1.25');
    expect(Toast.current()?.text).toBe('最多两位小数');
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));
    tap('7', '1');
    expect(within(panel('1')).getByTestId('bill-amount')).toHaveTextContent('7');
    expect(within(panel()).getByTestId('bill-amount')).toHaveTextContent('1.25');
  });

  it.each<[string, boolean, string]>([
    ['a chosen date', false, '2024-03-05'],
    ['with the time switch on, the date and the time', true, '2024-03-05 09:07'],
  ])('the date key shows %s', async (_, billTime, label) => {
    await open({ billTime });
    const dateKey = within(panel()).getByRole('button', { name: '日期' });
    expect(dateKey).toHaveTextContent('今天');
    act(() => {
      const input = Get.find(BillInputController, '0');
      input.selectedTime = new Date(2024, 2, 5, 9, 7, 3);
      input.update();
    });
    expect(dateKey.textContent?.replace('\n', ' ')).toBe(label);
  });

  it('offers an add cell below five photos, counts them on the button, and goes back to the entrance when emptied', async () => {
    await open();
    const input = Get.find(BillInputController, '0');
    tap('添加图片');
    expect(within(panel()).getByTestId('bill-photo-panel')).toHaveTextContent('添加图片');
    act(() => input.addImages(['a', 'b', 'c', 'd']));
    expect(within(panel()).getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    act(() => input.addImages(['e', 'f']));
    expect(within(panel()).getAllByTestId('bill-photo')).toHaveLength(5);
    expect(within(panel()).queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(within(panel()).getByRole('button', { name: '保存设置' }));
    expect(within(panel()).getByRole('button', { name: '添加图片(5)' })).toBeInTheDocument();
    tap('添加图片(5)');
    for (let i = 0; i < 5; i++) fireEvent.click(within(panel()).getAllByRole('button', { name: '删除图片' })[0]);
    expect(within(panel()).queryAllByTestId('bill-photo')).toHaveLength(0);
    expect(within(panel()).getByTestId('bill-photo-panel')).toHaveTextContent('添加图片');
  });

  it('shows no photo button while "billImage" is off', async () => {
    await open({ billImage: false });
    expect(within(panel()).queryByRole('button', { name: '添加图片' })).toBeNull();
  });
});
