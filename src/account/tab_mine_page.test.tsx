import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { BuildSettings } from '../common/build_settings';
import { AppCommonInfo } from '../common/app_common_info';
import { assetBus, chartBus, classifyBus, SwitchBillEntity, userInfoBus } from '../eventbus/classify_event_bus';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { WxLoginResultBody } from './model/wx_login_result_entity';
import { DayRecordCountBody } from './model/day_record_count_entity';
import { MineService } from './service/mine_service';
import { TabMineController, versionText } from './controller/tab_mine_controller';
import { TabMinePage } from './tab_mine_page';
import { VerifyCodeController } from './controller/verify_code_controller';
import { answer } from './test/fakes';

const ROWS = ['我的账本', '意见反馈', '修改密码', '关于青禾簿App', '设置'];

let counts: ReturnType<typeof vi.spyOn>;

function openTab() {
  render(<NavigatorHost initial={<TabMinePage />} />);
}
const flush = () => act(async () => {});
const shownRows = () => ROWS.filter((t) => screen.queryByText(t));
const figures = () => [screen.getByTestId('记账总天数').textContent, screen.getByTestId('记账总笔数').textContent];

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  counts = vi.spyOn(MineService.prototype, 'getDayAndRecordCount').mockResolvedValue(answer(true, '', new DayRecordCountBody({ dayCount: 3, recordCount: 12 })));
});
afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe('menu', () => {
  it.each([
    ['signed out', undefined, ['意见反馈', '关于青禾簿App', '设置']],
    ['signed in without a number', { id: '1' }, ['我的账本', '意见反馈', '关于青禾簿App', '设置']],
    ['signed in with an empty number', { id: '1', phoneNumber: '' }, ['我的账本', '意见反馈', '关于青禾簿App', '设置']],
    ['signed in with a number', { id: '1', phoneNumber: '13912345678' }, ROWS],
    ['a stored user without id', { phoneNumber: '13912345678' }, ['意见反馈', '修改密码', '关于青禾簿App', '设置']],
  ])('%s: %j', async (_, user, rows) => {
    if (user) AppCommonInfo.saveUserInfo(new WxLoginResultBody(user));
    openTab();
    await flush();
    expect(shownRows()).toEqual(rows);
  });

  it('shows "修改密码" once a number is bound elsewhere, without waiting for another redraw', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1' }));
    openTab();
    await flush();
    expect(shownRows()).not.toContain('修改密码');
    const binding = new VerifyCodeController('13912345678', { pop: vi.fn() }, { smsSend: vi.fn(), bindPhone: vi.fn(async () => answer(true)) });
    await act(() => binding.bindMobile('123456'));
    expect(shownRows()).toEqual(ROWS);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('shows the built version on the About row', async () => {
    openTab();
    await flush();
    expect(screen.getByText(`v:${BuildSettings.appVersion}-${BuildSettings.buildNumber}`)).toBeInTheDocument();
    expect(versionText({ version: '1.3.0', buildNumber: '12' })).toBe('v:1.3.0-12');
    expect(versionText({ version: '', buildNumber: '' })).toBe('v:-');
  });
});

describe('header', () => {
  it('signed out: the sign-in prompt, zero figures and no count request; a tap opens the sign-in', async () => {
    openTab();
    await flush();
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.getByText('个性签名展示位置在这里')).toBeInTheDocument();
    expect(figures()).toEqual(['0', '0']);
    expect(counts).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mine-header'));
    await flush();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('signed in: name, signature and counts; a tap opens nothing', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', nickname: '青禾', sign: '' }));
    openTab();
    await flush();
    expect(screen.getByText('青禾')).toBeInTheDocument();
    expect(screen.queryByText('个性签名展示位置在这里')).toBeNull();
    expect(figures()).toEqual(['3', '12']);
    const push = vi.spyOn(Navigator, 'push');
    fireEvent.click(screen.getByTestId('mine-header'));
    expect(push).not.toHaveBeenCalled();
  });

  it('reloads the user and the counts on userInfoBus; a failed count says so instead of "0", and a pull asks again', async () => {
    openTab();
    await flush();
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', nickname: '新来的' }));
    counts.mockResolvedValueOnce(answer(false, 'x'));
    userInfoBus.fire(true);
    await flush();
    expect(screen.getByText('新来的')).toBeInTheDocument();
    expect(screen.getByTestId('counts-failed')).toHaveTextContent('加载失败，下拉重试');
    expect(screen.queryByTestId('记账总天数')).toBeNull();
    await act(() => Get.find(TabMineController).onRefresh());
    expect(figures()).toEqual(['3', '12']);
    expect(screen.queryByTestId('counts-failed')).toBeNull();
  });
});

describe('return from settings', () => {
  function listen() {
    const events: string[] = [];
    const offs = [
      chartBus.on(Boolean, () => events.push('chart')),
      assetBus.on(Boolean, () => events.push('asset')),
      classifyBus.on(SwitchBillEntity, (e) => events.push(`classify:${e.source}`)),
    ];
    return { events, off: () => offs.forEach((o) => o()) };
  }

  it('after a sign-out fires chart, asset, then loginSuccess, and shows the signed-out header without a request', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', nickname: '青禾' }));
    openTab();
    await flush();
    const { events, off } = listen();
    fireEvent.click(screen.getByText('设置'));
    counts.mockClear();
    MyPref.clear();
    await act(async () => Navigator.back(true));
    await flush();
    off();
    expect(events).toEqual(['chart', 'asset', 'classify:loginSuccess']);
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(figures()).toEqual(['0', '0']);
    expect(counts).not.toHaveBeenCalled();
  });

  it('by the back button fires nothing and keeps the header', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', nickname: '青禾' }));
    openTab();
    await flush();
    const { events, off } = listen();
    fireEvent.click(screen.getByText('设置'));
    await act(async () => Navigator.back());
    await flush();
    off();
    expect(events).toEqual([]);
    expect(screen.getByText('青禾')).toBeInTheDocument();
  });

  it('a count answer arriving after the sign-out is dropped', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1' }));
    let answerLate!: (v: ReturnType<typeof answer<DayRecordCountBody>>) => void;
    counts.mockReturnValueOnce(new Promise((r) => (answerLate = r)));
    openTab();
    fireEvent.click(screen.getByText('设置'));
    MyPref.clear();
    await act(async () => Navigator.back(true));
    await act(async () => answerLate(answer(true, '', new DayRecordCountBody({ dayCount: 9, recordCount: 9 }))));
    expect(Get.find(TabMineController).counts).toBeUndefined();
    expect(figures()).toEqual(['0', '0']);
  });
});
