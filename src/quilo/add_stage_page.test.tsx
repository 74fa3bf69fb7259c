import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createElement } from 'react';
import { AppPages, type AppPageLoaders } from '../common/app_pages';
import { MyPref } from '../common/my_pref';
import { ResultData } from '../network/result_data';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { LOAD_FAILED_TEXT } from '../platform/on_demand';
import { PhotoPickers } from '../platform/photo_picker';
import { FakePhotoPicker } from '../platform/photo_picker/index.testing';
import { Get } from '../platform/state';
import { Toast } from '../platform/toast';
import { stubHttp } from '../test/http_calls';
import { DateUtil } from '../utils/date_utils';
import { AssetTypeWidget } from '../assets/widget/asset_type_widget';
import { AddStagePage } from './add_stage_page';

const TYPES = [
  { name: '信用卡', id: '3', dataList: [{ id: 301, name: '花呗', isCreditAccounts: true }, { id: 302, name: '银行信用卡', isBank: true, isCreditAccounts: true }] },
];

/** Stand-ins for the other features' sheets: each draws its name and keeps the props it was shown with. */
function standIns(): { loaders: Partial<AppPageLoaders>; shown: Record<string, Mock> } {
  const shown: Record<string, Mock> = {};
  const loaders: Partial<AppPageLoaders> = {};
  for (const name of ['assetTypeSheet', 'currencyTips', 'billTypeSheet'] as const) {
    shown[name] = vi.fn();
    const Sheet = (props: object) => {
      shown[name](props);
      return createElement('div', { 'data-testid': name });
    };
    Object.assign(loaders, { [name]: async () => Sheet });
  }
  return { loaders, shown };
}

let shown: Record<string, Mock>;
beforeEach(() => {
  MyPref.resetForTest();
  const stand = standIns();
  shown = stand.shown;
  AppPages.resetForTest(stand.loaders);
});
afterEach(() => {
  Get.resetForTest();
  Navigator.resetForTest();
  Toast.resetForTest();
  AppPages.resetForTest();
  PhotoPickers.setForTest(undefined);
  vi.restoreAllMocks();
});

async function open() {
  render(<NavigatorHost initial={<p>below</p>} />);
  await act(async () => void Navigator.push(<AddStagePage />));
  return screen.getByTestId('add-stage-page');
}

const activeSteps = () => [1, 2, 3].filter((n) => screen.getByTestId(`stage-step-${n}`).dataset.active === 'true');

async function next() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
}

async function toStep(step: number) {
  const page = await open();
  for (let s = 1; s < step; s++) await next();
  return page;
}

const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the wizard', () => {
  it.each([
    [1, [1], ['币种', '此账户下的账单，将会以此币种来记录', 'CNY', '信用卡类型', '选择相应的信用卡发卡行']],
    [2, [1, 2], ['账单分类', '请选择', '账单备注', '账单图片']],
    [3, [1, 2, 3], ['计入信用卡欠款', '信用卡总欠款中,一般会包括分期未还的金额', '开始日期', '分期本金', '分期期数', '已还期数', '分期利息', '利息扣除方式', '按月均摊', '余期计算方式', '均分-首期', '预览', '保存']],
  ])('step %i marks steps %j active and draws its rows', async (step, active, texts) => {
    const page = await toStep(step);
    expect(activeSteps()).toEqual(active);
    for (const text of texts) expect(within(page).getByText(text)).toBeInTheDocument();
  });

  it('steps 2 and 3 draw their fields: five photo cells, the notes field, four figure fields and a switch that is on', async () => {
    await toStep(2);
    expect(screen.getAllByRole('button', { name: '添加图片' })).toHaveLength(5);
    expect(screen.getByLabelText('账单备注')).toHaveAttribute('placeholder', '备注');
    await next();
    expect(['分期本金', '分期期数', '已还期数', '分期利息'].map((f) => screen.getByLabelText(f).getAttribute('placeholder'))).toEqual(['0.00', '0', '0', '0.00']);
    expect(screen.getByRole('switch', { name: '计入信用卡欠款' })).toBeChecked();
  });

  it('moves only forward: step 3 has no "下一步", "保存" changes nothing, and only leaving ends it', async () => {
    await toStep(3);
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await tap('保存');
    expect(activeSteps()).toEqual([1, 2, 3]);
    expect(Navigator.entries()).toHaveLength(2);
    fireEvent.change(screen.getByLabelText('分期本金'), { target: { value: '300' } });

    await tap('返回');
    expect(screen.queryByTestId('add-stage-page')).toBeNull();
    expect(Get.isRegistered((await import('./controller/add_stage_controller')).AddStageController)).toBe(false);
    await act(async () => void Navigator.push(<AddStagePage />));
    expect(activeSteps()).toEqual([1]);
    await next();
    await next();
    expect(screen.getByLabelText('分期本金')).toHaveValue('');
  });
});

describe('the fields', () => {
  it.each([
    ['分期期数', '   ', '   ', false],
    ['分期期数', '12', '12', true],
    ['已还期数', ' 3 ', ' 3 ', true],
    ['分期本金', '12345678901', '1234567890', true],
  ])('"%s" typed "%s" holds "%s" (unit dark: %s)', async (field, typed, held, dark) => {
    await toStep(3);
    const input = screen.getByLabelText(field);
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(held);
    const unit = screen.queryByTestId(`${field}-unit`);
    if (field === '分期本金') expect(unit).toBeNull();
    else expect(unit).toHaveStyle({ color: dark ? '#333333' : '#CCCCCC', fontWeight: dark ? '700' : '400' });
  });

  it('a full figure field takes no eleventh character, the notes no twelfth', async () => {
    await toStep(2);
    const notes = screen.getByLabelText('账单备注');
    fireEvent.change(notes, { target: { value: '一二三四五六七八九十一' } });
    fireEvent.change(notes, { target: { value: '一二三四五六七八九十一二' } });
    expect(notes).toHaveValue('一二三四五六七八九十一');
    await next();
    const periods = screen.getByLabelText('分期期数');
    fireEvent.change(periods, { target: { value: '1234567890' } });
    fireEvent.change(periods, { target: { value: '12345678901' } });
    expect(periods).toHaveValue('1234567890');
  });

  it('the done key leaves a field', async () => {
    await toStep(3);
    const input = screen.getByLabelText('分期利息');
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the explanation sheets of step 3', () => {
  it.each([
    ['利息扣除方式', 'interest-deduction-sheet', ['利息扣除方式', '按月均摊', '首期全部扣除', '尾期全部扣除']],
    ['余期计算方式', 'phase-calculation-sheet', ['均分-首期', '平均计算，剩下的余数，算到第一期', '均分-尾期', '四舍五入-首期', '四舍五入-尾期', '平均计算，然后四舍五入，剩下的余数，算到最后一期']],
    ['预览', 'stage-preview-sheet', ['预览分期计划']],
  ])('"%s" opens its sheet, which a tap outside closes', async (row, testId, texts) => {
    await toStep(3);
    await tap(new RegExp(`^${row}`));
    const sheet = screen.getByTestId(testId);
    for (const text of texts) expect(within(sheet).getByText(text)).toBeInTheDocument();
    await act(async () => Navigator.barrierTap(Navigator.entries().at(-1)!));
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(activeSteps()).toEqual([1, 2, 3]);
  });

  it('the preview shows the same sample under three headings and four rows numbered 1 to 4', async () => {
    await toStep(3);
    await tap('预览');
    const sheet = screen.getByTestId('stage-preview-sheet');
    expect(within(sheet).getAllByText('36589.00')).toHaveLength(3);
    const rows = within(sheet).getAllByTestId('stage-preview-row');
    expect(rows.map((r) => r.textContent)).toEqual([1, 2, 3, 4].map((n) => `${n}消费2023-03-16 分期购车-1016.60本金 1016.40+利息0.20`));
  });
});

describe('the sheets of other features', () => {
  it.each([
    [1, /^币种/, 'currencyTips', {}],
    [1, /^信用卡类型/, 'assetTypeSheet', { isStage: true }],
    [2, /^账单分类/, 'billTypeSheet', { showCancel: true }],
  ])('step %i: "%s" opens %s with %j and nothing more', async (step, row, name, props) => {
    await toStep(step);
    await tap(row);
    expect(await screen.findByTestId(name)).toBeInTheDocument();
    expect(shown[name]).toHaveBeenLastCalledWith(props);
  });

  it('a failed download says so and the next tap loads again; a second tap while loading opens one sheet', async () => {
    let fail = true;
    let release = () => {};
    const Sheet = () => createElement('div', { 'data-testid': 'currencyTips' });
    AppPages.register({
      currencyTips: () => (fail ? Promise.reject(new Error('offline')) : new Promise((resolve) => (release = () => resolve(Sheet)))),
    });
    await toStep(1);
    await tap(/^币种/);
    expect(Toast.current()?.text).toBe(LOAD_FAILED_TEXT);
    fail = false;
    await tap(/^币种/);
    await tap(/^币种/);
    await act(async () => release());
    expect(screen.getAllByTestId('currencyTips')).toHaveLength(1);
  });

  it('the real asset type sheet, titled for an instalment plan: an ordinary type does nothing, a bank type opens the banks', async () => {
    AppPages.register({ assetTypeSheet: async () => AssetTypeWidget });
    stubHttp(() => new ResultData({ code: 0, body: TYPES }, true, { message: '' }));
    await toStep(1);
    await tap(/^信用卡类型/);
    const sheet = await screen.findByTestId('asset-type-sheet');
    expect(within(sheet).getByText('选择分期类型')).toBeInTheDocument();
    await act(async () => fireEvent.click(await within(sheet).findByRole('button', { name: '花呗' })));
    expect(Navigator.entries().map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '银行信用卡' })));
    expect(await screen.findByTestId('select-bank-sheet')).toBeInTheDocument();
  });
});

describe('the shared pickers', () => {
  it('"开始日期" opens the date sheet for a day from today, keeping nothing', async () => {
    const picker = vi.spyOn(DateUtil, 'showDatePicker').mockResolvedValue();
    await toStep(3);
    await tap(/^开始日期/);
    expect(picker).toHaveBeenCalledWith({ hourMinuteSecond: false });
    expect(screen.getByRole('button', { name: /^开始日期/ })).toHaveTextContent('请选择');
  });

  it('a photo cell opens the photo-source sheet, which picks one photo; its corner badge opens nothing', async () => {
    const picker = new FakePhotoPicker();
    PhotoPickers.setForTest(picker);
    const page = await toStep(2);
    const badge = page.querySelector('img[src$="stage_delte_icon.png"]')!;
    await act(async () => fireEvent.click(badge));
    expect(Navigator.entries()).toHaveLength(2);

    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '添加图片' })[4]));
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    await tap('从相册选择');
    await vi.waitFor(() => expect(picker.calls).toContain('pick:gallery'));
    expect(picker.calls).not.toContain('pickMany');
    expect(Navigator.entries()).toHaveLength(2);
  });
});
