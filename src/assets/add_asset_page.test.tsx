import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Get } from '../platform/state';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { ResultData } from '../network/result_data';
import { stubHttp } from '../test/http_calls';
import { fingerScroll, installFakeScrolling, scrollers } from '../wyn_picker/src/picker/wheel_test_support';
import { AssetTypesBodyDataList } from './model/asset_types_entity';
import { AddAssetPage } from './add_asset_page';
// The type sheet loads on demand; loaded with the test, its first opening doesn't wait for a busy machine.
import './widget/asset_type_widget';

const TYPES = [
  { name: '现金账户', id: '1', dataList: [{ id: 101, name: '现金' }, { id: 102, name: '支付宝' }] },
  { name: '信用账户', id: '3', dataList: [{ id: 302, name: '花呗', isCreditAccounts: true }] },
];

let restoreScrolling: () => void;
beforeEach(() => {
  MyPref.resetForTest();
  restoreScrolling = installFakeScrolling();
  stubHttp(() => new ResultData({ code: 0, body: TYPES }, true, { message: '' }));
});
afterEach(() => {
  restoreScrolling();
  Get.resetForTest();
  Navigator.resetForTest();
  vi.restoreAllMocks();
});

async function open(type: AssetTypesBodyDataList) {
  render(<NavigatorHost initial={<p>tab</p>} />);
  await act(async () => void Navigator.push(<AddAssetPage data={type} />));
  return screen.getByTestId('add-asset-page');
}

async function pickType(page: HTMLElement, name: string) {
  await act(async () => fireEvent.click(within(page).getByRole('button', { name: '选择账户类型' })));
  const sheet = await screen.findByTestId('asset-type-sheet', {}, { timeout: 5000 });
  await act(async () => fireEvent.click(await within(sheet).findByRole('button', { name })));
}

describe('the add-asset page', () => {
  it('keeps what was typed for another cash type, and swaps to an empty credit form for a credit type and back', async () => {
    const page = await open(new AssetTypesBodyDataList({ id: 101, name: '现金' }));
    expect(within(page).getByText('添加资产-现金')).toBeInTheDocument();
    fireEvent.change(within(page).getByLabelText('账户名称'), { target: { value: '钱包' } });

    await pickType(page, '支付宝');
    expect(screen.queryByTestId('asset-type-sheet')).toBeNull();
    expect(within(page).getByText('添加资产-支付宝')).toBeInTheDocument();
    expect(within(page).getByLabelText('账户名称')).toHaveValue('钱包');

    await pickType(page, '花呗');
    expect(within(page).getByText('添加资产-花呗')).toBeInTheDocument();
    expect(within(page).getByLabelText('账户名称')).toHaveValue('');
    expect(within(page).getByLabelText('总额度')).toBeInTheDocument();

    fireEvent.change(within(page).getByLabelText('账户名称'), { target: { value: '花' } });
    await pickType(page, '现金');
    expect(within(page).getByText('添加资产-现金')).toBeInTheDocument();
    expect(within(page).getByLabelText('账户名称')).toHaveValue('');
  });

  it('the credit figures take digits only, ten at most', async () => {
    const page = await open(new AssetTypesBodyDataList({ id: 302, name: '花呗', isCreditAccounts: true }));
    const quota = within(page).getByLabelText('总额度');
    for (const [text, kept] of [['12a', '12'], ['1.5', '15'], ['-3', '3']]) {
      fireEvent.change(quota, { target: { value: '' } });
      fireEvent.change(quota, { target: { value: text } });
      expect(quota).toHaveValue(kept);
    }
    fireEvent.change(quota, { target: { value: '1234567890' } });
    fireEvent.change(quota, { target: { value: '12345678901' } });
    expect(quota).toHaveValue('1234567890');
  });

  it('a name typed through a pinyin keyboard composes past ten letters; what it commits keeps ten characters', async () => {
    const page = await open(new AssetTypesBodyDataList({ id: 101, name: '现金' }));
    const name = within(page).getByLabelText('账户名称');
    fireEvent.compositionStart(name);
    fireEvent.input(name, { target: { value: 'zhaoshangxinyongka' }, isComposing: true });
    expect(name).toHaveValue('zhaoshangxinyongka');
    fireEvent.input(name, { target: { value: '招商信用卡' }, isComposing: true });
    fireEvent.compositionEnd(name);
    expect(name).toHaveValue('招商信用卡');

    fireEvent.compositionStart(name);
    fireEvent.input(name, { target: { value: '招商信用卡招商银行信用卡' }, isComposing: true });
    fireEvent.compositionEnd(name);
    expect(name).toHaveValue('招商信用卡招商银行信');
  });

  it('a day wheel starts at "1" every time; "确定" stores the wheel\'s day, "取消" keeps the day before', async () => {
    const page = await open(new AssetTypesBodyDataList({ id: 302, name: '花呗', isCreditAccounts: true }));
    const repayment = within(page).getByRole('button', { name: /^还款日期/ });
    fireEvent.click(repayment);
    let picker = await screen.findByTestId('asset-day-picker');
    await fingerScroll(scrollers(picker)[0], 36, 14);
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确定' })));
    expect(repayment).toHaveTextContent(/每月(?!1日)\d+日/);

    fireEvent.click(repayment);
    picker = await screen.findByTestId('asset-day-picker');
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确定' })));
    expect(repayment).toHaveTextContent('每月1日');

    fireEvent.click(repayment);
    picker = await screen.findByTestId('asset-day-picker');
    await fingerScroll(scrollers(picker)[0], 36, 9);
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '取消' })));
    expect(repayment).toHaveTextContent('每月1日');
    expect(within(page).getByRole('button', { name: /^出账日期/ })).toHaveTextContent('请选择');
  });
});
