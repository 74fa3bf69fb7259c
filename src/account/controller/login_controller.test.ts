import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/state';
import { Navigator } from '../../platform/navigator';
import { Device, type PlatformName } from '../../platform/device';
import { FakeWechat } from '../../platform/wechat/index.testing';
import type { WechatResponse } from '../../platform/wechat';
import { FakeAppleSignIn } from '../../platform/apple_sign_in/index.testing';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { BuildSettings } from '../../common/build_settings';
import { classifyBus, SwitchBillEntity, userInfoBus } from '../../eventbus/classify_event_bus';
import { BillListBody } from '../model/bill_list_entity';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { LoginController } from './login_controller';
import { AppUtils } from '../../utils/app_utils';
import { answer, fakeRoute, recordToasts, settle } from './test_support';

const user = new WxLoginResultBody({ id: 'u1', nickname: '青禾' });
const book = (id: number, roleType?: number) => new BillListBody({ id, name: `b${id}`, roleType });

let toasts: string[];
let wechat: FakeWechat;
let apple: FakeAppleSignIn;

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  toasts = recordToasts();
  wechat = new FakeWechat();
  apple = new FakeAppleSignIn();
  Device.setPlatformForTest('android');
});
afterEach(() => {
  Get.resetForTest();
  Navigator.resetForTest();
  Device.setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

function make({ books = answer(true, [book(1, 0)]), signIn = answer(true, user) } = {}) {
  const route = fakeRoute();
  const mineService = { qryMyBillList: vi.fn(async () => books) };
  const loginService = { wxLogin: vi.fn(async () => signIn), appleIdLogin: vi.fn(async () => signIn) };
  const c = Get.put(new LoginController(route, { mineService, loginService, wechat, apple }));
  return { c, route, mineService, loginService };
}

describe('sign-in ways', () => {
  it.each<[PlatformName, boolean | Error, string[]]>([
    ['android', false, ['手机登录']],
    ['android', true, ['微信登录', '手机登录']],
    ['ios', true, ['微信登录', '手机登录', 'Apple登录']],
    ['ios', false, ['手机登录', 'Apple登录']],
    ['web', false, ['手机登录']],
    ['ios', new Error('no answer'), []],
  ])('on %s with WeChat installed %s lists %j', async (platform, installed, names) => {
    Device.setPlatformForTest(platform);
    wechat.installed = installed;
    const { c } = make();
    await settle();
    expect(c.loginWays.map((w) => w.name)).toEqual(names);
  });

  it('registers with WeChat on open and stops listening on close', () => {
    make();
    expect(wechat.registrations).toEqual([{ appId: BuildSettings.wechatAppId, universalLink: BuildSettings.wechatUniversalLink }]);
    expect(wechat.listenerCount).toBe(1);
    Get.delete(LoginController);
    expect(wechat.listenerCount).toBe(0);
  });

  it('runs the sequence when the phone page closes with a user, and nothing when it closes empty', async () => {
    const { c, mineService } = make();
    await settle();
    Navigator.setRoot(null);
    c.onItemClick(c.loginWays.find((w) => w.name === '手机登录')!);
    expect(Navigator.entries()).toHaveLength(2);
    Navigator.back();
    await settle();
    expect(mineService.qryMyBillList).not.toHaveBeenCalled();

    void c.userLogin();
    Navigator.back(user);
    await settle();
    expect(mineService.qryMyBillList).toHaveBeenCalledWith(0);
    expect(AppCommonInfo.getUserInfo()?.id).toBe('u1');
  });
});

describe('after sign-in', () => {
  it('stores the user, announces it, queries, sets the first created book, fires, closes and says so, in this order', async () => {
    const events: string[] = [];
    const list = [book(1, 2), book(2, 1), book(3, 0), book(4, 0)];
    vi.spyOn(userInfoBus, 'fire').mockImplementation((v) => events.push(`userInfoBus ${v} with user ${AppCommonInfo.getUserInfo()?.id}`));
    vi.spyOn(classifyBus, 'fire').mockImplementation((e) => events.push(`classifyBus ${e.source} with book ${AppCommonInfo.getCurrentBillId()}`));
    vi.spyOn(AppUtils, 'showToast').mockImplementation((t) => events.push(`toast ${t}`));
    const { c, route, mineService } = make();
    mineService.qryMyBillList.mockImplementation(async () => {
      events.push('query');
      return answer(true, list);
    });
    route.pop.mockImplementation(() => events.push('close'));

    await c._handleLoginResult(user);

    expect(events).toEqual(['userInfoBus true with user u1', 'query', 'classifyBus loginSuccess with book 3', 'close', 'toast 登录成功']);
    expect(AppCommonInfo.getCurrentBillRole()).toBe(0);
    expect(route.pop).toHaveBeenCalledWith(list);
  });

  it.each([
    ['no created book', answer(true, [book(1, 1), book(2)]), [book(1, 1), book(2)]],
    ['an empty list', answer(true, []), []],
    ['no list', answer<BillListBody[]>(true), []],
    ['a failed query', answer<BillListBody[]>(false, undefined, '请求超时'), undefined],
  ])('with %s keeps the current book, fires no book event and still closes', async (_, books, result) => {
    AppCommonInfo.setCurrentBill(book(99, 1));
    const fired = vi.fn();
    const off = classifyBus.on(SwitchBillEntity, fired);
    const { c, route } = make({ books });
    await c._handleLoginResult(user);
    await settle();
    off();
    expect(AppCommonInfo.getCurrentBillId()).toBe(99);
    expect(AppCommonInfo.isLogin()).toBe(true);
    expect(fired).not.toHaveBeenCalled();
    expect(route.pop).toHaveBeenCalledWith(result);
    expect(toasts).toEqual(['登录成功']);
  });
});

describe('WeChat', () => {
  const auth = (r: Partial<Extract<WechatResponse, { kind: 'auth' }>>): WechatResponse => ({ kind: 'auth', errCode: 0, ...r });

  it('asks to install WeChat when it is missing', async () => {
    wechat.installed = false;
    const { c } = make();
    await c.wxLogin();
    expect(toasts).toEqual(['您还没有安装微信!']);
    expect(wechat.authRequests).toEqual([]);
  });

  it('asks for snsapi_userinfo with a fresh unguessable state each time', async () => {
    const { c } = make();
    await c.wxLogin();
    await c.wxLogin();
    const [a, b] = wechat.authRequests;
    expect([a.scope, b.scope]).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
  });

  it.each<[string, (state: string) => WechatResponse, string[]]>([
    ['a refusal', (s) => auth({ errCode: -4, state: s }), ['用户拒绝授权']],
    ['a cancel', (s) => auth({ errCode: -2, state: s }), ['用户取消授权']],
    ['another error', (s) => auth({ errCode: -1, state: s }), []],
    ['a cancel with the fixed state "state"', () => auth({ errCode: -2, state: 'state' }), []],
    ['a share answer', () => ({ kind: 'other', errCode: -2 }), []],
  ])('shows %s as %j and signs nobody in', async (_, response, shown) => {
    const { c, loginService } = make();
    await c.wxLogin();
    wechat.emit(response(wechat.lastState));
    await settle();
    expect(toasts).toEqual(shown);
    expect(loginService.wxLogin).not.toHaveBeenCalled();
  });

  it('shows each of two equal cancels', async () => {
    const { c } = make();
    await c.wxLogin();
    const cancel = auth({ errCode: -2, state: wechat.lastState, lang: 'zh_CN', country: 'CN' });
    wechat.emit(cancel);
    wechat.emit({ ...cancel });
    expect(toasts).toEqual(['用户取消授权', '用户取消授权']);
  });

  it.each([
    ['an empty code', ''],
    ['no code', undefined],
  ])('sends nothing for a success with %s', async (_, code) => {
    const { c, loginService } = make();
    await c.wxLogin();
    wechat.emit(auth({ code, state: wechat.lastState }));
    await settle();
    expect(loginService.wxLogin).not.toHaveBeenCalled();
  });

  it('ignores a response when no authorisation was asked for', async () => {
    const { loginService } = make();
    wechat.emit(auth({ code: 'c1', state: '' }));
    wechat.emit(auth({ code: 'c1', state: undefined }));
    await settle();
    expect(loginService.wxLogin).not.toHaveBeenCalled();
  });

  it('signs in once with the code of a success delivered twice', async () => {
    const { c, loginService, route } = make();
    await c.wxLogin();
    const ok = auth({ code: 'c1', state: wechat.lastState, lang: 'zh_CN', country: 'CN' });
    wechat.emit(ok);
    wechat.emit({ ...ok });
    await settle();
    expect(loginService.wxLogin).toHaveBeenCalledTimes(1);
    expect(loginService.wxLogin).toHaveBeenCalledWith('c1', 'android');
    expect(route.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['登录成功']);
  });

  it.each([
    ['a refusal', answer<WxLoginResultBody>(false, undefined, '授权码无效')],
    ['an answer without a user', answer<WxLoginResultBody>(true)],
  ])('shows nothing and stays open after %s', async (_, signIn) => {
    Device.setPlatformForTest('ios');
    const { c, loginService, route } = make({ signIn });
    await c.wxLogin();
    wechat.emit(auth({ code: 'c1', state: wechat.lastState }));
    await settle();
    expect(loginService.wxLogin).toHaveBeenCalledWith('c1', 'ios');
    expect(toasts).toEqual([]);
    expect(route.pop).not.toHaveBeenCalled();
    expect(AppCommonInfo.isLogin()).toBe(false);
  });
});

describe('Apple', () => {
  beforeEach(() => Device.setPlatformForTest('ios'));

  it.each([
    [{ givenName: 'Qing', familyName: 'He' }, 'Qing'],
    [{ givenName: '', familyName: 'He' }, 'He'],
    [{ givenName: null, familyName: null }, ''],
  ])('sends the id, the token and the name of %j as %j', async (names, nickName) => {
    apple.credential = { userIdentifier: 'apple-1', identityToken: 'tok', ...names };
    const { c, loginService } = make();
    await c.appleLogin();
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(loginService.appleIdLogin).toHaveBeenCalledWith('apple-1', 'tok', nickName, 'ios');
    expect(toasts).toEqual(['登录成功']);
  });

  it.each([[''], [null], [undefined]])('sends nothing for a credential with the identity token %j', async (identityToken) => {
    apple.credential = { userIdentifier: 'apple-1', identityToken };
    const { c, loginService } = make();
    await c.appleLogin();
    expect(loginService.appleIdLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual(['登录失败']);
  });

  it('shows nothing when the user cancels', async () => {
    apple.failure = new Error('cancelled');
    const { c, loginService } = make();
    await c.appleLogin();
    expect(loginService.appleIdLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', answer<WxLoginResultBody>(false, undefined, '')],
    ['an answer without a user', answer<WxLoginResultBody>(true)],
  ])('shows "登录失败" after %s', async (_, signIn) => {
    const { c, route } = make({ signIn });
    await c.appleLogin();
    expect(toasts).toEqual(['登录失败']);
    expect(route.pop).not.toHaveBeenCalled();
  });
});
