import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { WxLoginResultBody } from './model/wx_login_result_entity';
import { SettingPage } from './setting_page';
import { recordCommits } from '../test/commits';

const LINKS = ['账号设置', '加入账本', '分类管理'];
const SWITCHES = ['账单图片', '账单时间', '极速模式', '金额千分位', '展开二级分类'];

function openSettings() {
  render(<NavigatorHost initial={<p>tab</p>} />);
  let closed!: Promise<unknown>;
  act(() => void (closed = Navigator.push(<SettingPage />)));
  return closed;
}

const shownLinks = () => LINKS.filter((t) => screen.queryByText(t));
const switchStates = () => Object.fromEntries(SWITCHES.map((t) => [t, screen.getByRole('switch', { name: t }).getAttribute('aria-checked') === 'true']));

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});
afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
});

describe('settings rows', () => {
  it.each([
    ['signed out, no book', false, undefined, ['加入账本']],
    ['signed out, creator of the stored book', false, 0, ['加入账本', '分类管理']],
    ['creator', true, 0, LINKS],
    ['administrator', true, 1, LINKS],
    ['member', true, 2, ['账号设置', '加入账本']],
    ['guest', true, 3, ['账号设置', '加入账本']],
  ])('%s sees %j', (_, signedIn, role, links) => {
    if (signedIn) AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '3' }));
    if (role !== undefined) MyPref.writeInt('currentBillRole', role);
    openSettings();
    expect(shownLinks()).toEqual(links);
    expect(SWITCHES.every((t) => screen.getByText(t))).toBe(true);
  });

  // The tap that opens the page paints the links before the switch cards are drawn.
  it('commits the links first and the switches in a later commit', () => {
    const { commits, wrap } = recordCommits(() => ({ links: shownLinks(), switches: screen.queryAllByRole('switch').length }));
    render(<NavigatorHost initial={<p>tab</p>} />);
    act(() => void Navigator.push(wrap(<SettingPage />)));
    expect(commits[0]).toEqual({ links: ['加入账本'], switches: 0 });
    expect(screen.getAllByRole('switch')).toHaveLength(SWITCHES.length);
  });

  it('opens the classification management of the current book', () => {
    MyPref.writeInt('currentBillRole', 0);
    MyPref.writeInt('currentBillId', 42);
    openSettings();
    fireEvent.click(screen.getByText('分类管理'));
    expect(screen.getByTestId('classify-manager-page').dataset.bookId).toBe('42');
  });
});

describe('record switches', () => {
  it('a fresh install shows the defaults', () => {
    openSettings();
    expect(switchStates()).toEqual({ 账单图片: true, 账单时间: false, 极速模式: false, 金额千分位: false, 展开二级分类: true });
  });

  it('each toggle moves its switch and is stored at once under its key; 金额千分位 stores nothing', () => {
    openSettings();
    for (const t of SWITCHES) fireEvent.click(screen.getByRole('switch', { name: t }));
    expect(switchStates()).toEqual({ 账单图片: false, 账单时间: true, 极速模式: true, 金额千分位: true, 展开二级分类: false });
    expect(['billImage', 'billTime', 'speedMode', 'expandSecondCategory'].map((k) => MyPref.readBool(k))).toEqual([false, true, true, false]);
  });

  it('stored values are what the switches open with', () => {
    for (const [k, v] of [['billImage', false], ['billTime', true], ['speedMode', true], ['expandSecondCategory', false]] as const) MyPref.writeBool(k, v);
    openSettings();
    expect(switchStates()).toEqual({ 账单图片: false, 账单时间: true, 极速模式: true, 金额千分位: false, 展开二级分类: false });
  });
});

describe('result', () => {
  it('passes a sign-out on, and a plain back from the account page keeps settings open', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '3' }));
    const closed = openSettings();
    fireEvent.click(screen.getByText('账号设置'));
    expect(screen.getByTestId('account-setting-page')).toBeInTheDocument();
    await act(async () => Navigator.back());
    expect(screen.getByTestId('setting-page')).toBeVisible();

    fireEvent.click(screen.getByText('账号设置'));
    await act(async () => Navigator.back(true));
    await expect(closed).resolves.toBe(true);
  });
});
