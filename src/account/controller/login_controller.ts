import { createElement, type ReactNode } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { Device } from '../../platform/device';
import { Wechat, WechatErrCode, type WechatAuthResponse, type WechatResponse, type WechatSdk } from '../../platform/wechat';
import { AppleSignIn, type AppleSignInApi } from '../../platform/apple_sign_in';
import { BuildSettings } from '../../common/build_settings';
import { AppCommonInfo } from '../../common/app_common_info';
import { userInfoBus } from '../../eventbus/classify_event_bus';
import { AppUtils } from '../../utils/app_utils';
import { LoginService } from '../service/login_service';
import { MineService } from '../service/mine_service';
import { ClassifyItem } from '../model/classify_item_entity';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { randomHex } from '../../utils/random_text';
import { takeFirstCreatedBook } from '../../common/current_book_replacement';
import { PhoneLoginPage } from '../phone_login_page';
import { UserLoginPage } from '../user_login_page';

export const WX_LOGIN = '微信登录';
export const PHONE_LOGIN = '手机登录';
export const APPLE_LOGIN = 'Apple登录';

export interface LoginDeps {
  loginService: Pick<LoginService, 'wxLogin' | 'appleIdLogin'>;
  mineService: Pick<MineService, 'qryMyBillList'>;
  wechat: WechatSdk;
  apple: AppleSignInApi;
}

const defaultDeps = (): LoginDeps => ({
  loginService: new LoginService(),
  mineService: new MineService(),
  wechat: Wechat.get(),
  apple: AppleSignIn.get(),
});

const channel = () => (Device.platform() === 'android' ? 'android' : 'ios');


const sameAuth = (a: WechatAuthResponse, b: WechatAuthResponse) =>
  a.code === b.code && a.state === b.state && a.lang === b.lang && a.country === b.country;

/** The sign-in page: lists the ways the device offers and runs the same sequence after each sign-in. */
export class LoginController extends Controller {
  loginWays: ClassifyItem[] = [];
  private readonly deps: LoginDeps;
  private wxState: string | undefined;
  private lastWxSuccess: WechatAuthResponse | undefined;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    deps: Partial<LoginDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override onInit(): void {
    this._registerWxApi();
    void this._initLoginWay();
  }

  async _initLoginWay(): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.deps.wechat.isInstalled();
    } catch {
      // No answer, no ways: the links below the card still work.
      return;
    }
    const ways: ClassifyItem[] = [];
    if (installed) ways.push(new ClassifyItem('assets/images/login_wechat_icon.png', WX_LOGIN));
    ways.push(new ClassifyItem('assets/images/login_iphone_icon.png', PHONE_LOGIN));
    if (Device.platform() === 'ios') ways.push(new ClassifyItem('assets/images/login_apple_icon.png', APPLE_LOGIN));
    this.loginWays = ways;
    this.update();
  }

  onItemClick(item: ClassifyItem): void {
    if (item.name === PHONE_LOGIN) void this._signInOnPage(createElement(PhoneLoginPage));
    else if (item.name === WX_LOGIN) void this.wxLogin();
    else if (item.name === APPLE_LOGIN) void this.appleLogin();
  }

  userLogin(): Promise<void> {
    return this._signInOnPage(createElement(UserLoginPage));
  }

  async wxLogin(): Promise<void> {
    const installed = await this.deps.wechat.isInstalled().catch(() => false);
    if (!installed) {
      AppUtils.showToast('您还没有安装微信!');
      return;
    }
    // An unguessable state per authorisation, so a response we did not ask for is not taken.
    this.wxState = randomHex();
    await this.deps.wechat.sendAuth('snsapi_userinfo', this.wxState);
  }

  async appleLogin(): Promise<void> {
    let credential;
    try {
      credential = await this.deps.apple.getAppleIdCredential(['email', 'fullName']);
    } catch {
      return;
    }
    const verifyToken = credential.identityToken ?? '';
    // The service can't check a sign-in without the identity token, so none is sent.
    if (!verifyToken) {
      AppUtils.showToast('登录失败');
      return;
    }
    const nickName = credential.givenName || credential.familyName || '';
    const result = await this.deps.loginService.appleIdLogin(credential.userIdentifier ?? '', verifyToken, nickName, channel());
    if (result.isSuccess && result.data) await this._handleLoginResult(result.data);
    else AppUtils.showToast('登录失败');
  }

  _registerWxApi(): void {
    void this.deps.wechat.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
    this.addDisposer(this.deps.wechat.onResponse((r) => this._onWxResponse(r)));
  }

  _onWxResponse(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    if (!this.wxState || response.state !== this.wxState) return;
    if (response.errCode === WechatErrCode.authDenied) AppUtils.showToast('用户拒绝授权');
    else if (response.errCode === WechatErrCode.userCancel) AppUtils.showToast('用户取消授权');
    if (response.errCode !== WechatErrCode.ok) return;
    // WeChat may hand the same answer over twice; one sign-in is enough.
    if (this.lastWxSuccess && sameAuth(this.lastWxSuccess, response)) return;
    this.lastWxSuccess = response;
    const code = response.code ?? '';
    if (code) void this._qryUserBasicInfo(code);
  }

  async _qryUserBasicInfo(code: string): Promise<void> {
    const result = await this.deps.loginService.wxLogin(code, channel());
    if (result.isSuccess && result.data) await this._handleLoginResult(result.data);
  }

  /** Store the user, announce it, make the first created book of the first page current, close, say so. */
  async _handleLoginResult(user: WxLoginResultBody): Promise<void> {
    AppCommonInfo.saveUserInfo(user);
    userInfoBus.fire(true);
    // A failed list leaves no current book; the home tab asks again on its next refresh or start.
    const books = await takeFirstCreatedBook(this.deps.mineService);
    this.route.pop(books.isSuccess === true ? (books.data ?? []) : undefined);
    AppUtils.showToast('登录成功');
  }

  /** The phone and password pages close with the signed-in user, or with nothing. */
  private async _signInOnPage(page: ReactNode): Promise<void> {
    const user = await Navigator.push<unknown>(page);
    if (user instanceof WxLoginResultBody) await this._handleLoginResult(user);
  }
}
