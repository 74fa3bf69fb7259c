// @module-tag dates
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Get } from '../platform/state';
import { Navigator } from '../platform/navigator';
import { JsonResult } from '../network/json_result';
import { WxLoginResultBody } from '../account/model/wx_login_result_entity';
import { AssetDataBody } from './model/asset_data_entity';
import { TabAssetController } from './controller/tab_asset_controller';
import { FakeAssetService, account, assetsAnswer, group, settle } from './test/fake_asset_service';
import { TabAssetsPage } from './tab_assets_page';

let service: FakeAssetService;

function mount() {
  service = new FakeAssetService();
  const c = Get.put(new TabAssetController(service));
  render(<TabAssetsPage />);
  return c;
}

const answer = async (body: AssetDataBody) => {
  await act(async () => {
    service.pending.assets[service.pending.assets.length - 1].resolve(assetsAnswer(body));
    await settle();
  });
};

const accounts = new AssetDataBody({
  netAssets: '7500.00',
  totalAssets: '10000.00',
  totalLiabilities: '2500.00',
  alwaysBorrow: '0.00',
  totalLending: '0.00',
  items: [
    group(1, '现金账户', [account(11, '钱包', { amount: '10000.00' }), account(12, '零钱', { amount: '5.00', totalAssetsSwitch: false }), account(undefined, '新建')], '10005.00'),
    group(3, '信用账户', [account(31, '招行卡', { isCreditAccount: true, totalBalance: '10000', currentBalance: '2500', billingDate: '5', repaymentDate: '25' })], '2500.00'),
  ],
});

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1' }));
});
afterEach(() => {
  Get.resetForTest();
  Navigator.resetForTest();
});

describe('the assets tab', () => {
  it('shows the header alone with "0.00" before the first answer', () => {
    mount();
    const header = screen.getByTestId('asset-summary');
    expect(within(header).getAllByText('0.00')).toHaveLength(5);
    expect(screen.queryByTestId('asset-group')).toBeNull();
  });

  it('shows the totals, the groups and their rows as the service sent them', async () => {
    mount();
    await answer(accounts);
    const header = screen.getByTestId('asset-summary');
    expect(within(header).getByText('7500.00')).toBeInTheDocument();
    expect(within(header).getByText('-2500.00')).toBeInTheDocument();
    const [cash, credit] = screen.getAllByTestId('asset-group');
    expect(within(cash).getByRole('button', { name: /现金账户/ })).toHaveTextContent('10005.00');
    expect(within(cash).getAllByText('不计入')).toHaveLength(1);
    expect(within(credit).getByRole('button', { name: /信用账户/ })).toHaveTextContent('-2500.00');
    const row = within(credit).getByTestId('asset-credit-row');
    expect(row).toHaveTextContent('招行卡-2500');
    expect(row).toHaveTextContent('20天内还款');
    expect(row).toHaveTextContent('可用: 7500.0');
    expect(within(row).getByRole('meter')).toHaveAttribute('aria-valuenow', '25');
    // The row without an id offers no delete.
    expect(cash.querySelectorAll('ion-item-sliding')).toHaveLength(2);
  });

  it('a tap on a group header hides its rows and swaps its arrow', async () => {
    mount();
    await answer(accounts);
    const cash = screen.getAllByTestId('asset-group')[0];
    const headerButton = within(cash).getByRole('button', { name: /现金账户/ });
    fireEvent.click(headerButton);
    expect(within(cash).queryAllByTestId('asset-row')).toHaveLength(0);
    expect(headerButton).toHaveAttribute('aria-expanded', 'false');
    expect(headerButton.querySelector('img')?.getAttribute('src')).toContain('list_ic_arrow_down_nor.png');
  });

  it('offers the add button only while signed in, tested at each redraw', async () => {
    const c = mount();
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
    MyPref.clear();
    act(() => c.update());
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('a failed first load says so instead of looking like no accounts', async () => {
    mount();
    await act(async () => {
      service.pending.assets[0].resolve(JsonResult.failure('请求超时'));
      await settle();
    });
    expect(screen.getByText('加载失败，下拉重试')).toBeInTheDocument();
  });
});
