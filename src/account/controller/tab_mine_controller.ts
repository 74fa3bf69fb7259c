import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { BuildSettings } from '../../common/build_settings';
import { assetBus, chartBus, classifyBus, SwitchBillEntity, SwitchSource, userInfoBus } from '../../eventbus/classify_event_bus';
import { RefreshController } from '../../base/refresh_controller';
import { MineService } from '../service/mine_service';
import type { WxLoginResultBody } from '../model/wx_login_result_entity';
import type { DayRecordCountBody } from '../model/day_record_count_entity';
import { LoginPage } from '../login_page';
import { MyBillPage } from '../my_bill_page';
import { FeedbackPage } from '../feedback_page';
import { SettingPage } from '../setting_page';

export interface AppVersion {
  version: string;
  buildNumber: string;
}

const buildVersion = (): AppVersion => ({ version: BuildSettings.appVersion, buildNumber: BuildSettings.buildNumber });

/** "v:1.3.0-12". */
export const versionText = ({ version, buildNumber }: AppVersion) => `v:${version}-${buildNumber}`;

/** The "我的" tab: who is signed in, their counts, and what the tab reloads on. */
export class TabMineController extends Controller {
  user: WxLoginResultBody | undefined;
  counts: DayRecordCountBody | undefined;
  /** The last count request failed: the tab says so instead of showing "0" as if nothing was kept. */
  countsFailed = false;
  versionText: string | undefined;
  // Only the newest count request may set the figures: a sign-out drops an older one's answer.
  private countRequest = 0;

  constructor(
    private readonly service: Pick<MineService, 'getDayAndRecordCount'> = new MineService(),
    private readonly readVersion: () => AppVersion = buildVersion,
  ) {
    super();
  }

  override onInit(): void {
    this.user = AppCommonInfo.getUserInfo();
    void this._getDayAndRecordCount(this.user);
    this.addDisposer(
      userInfoBus.on(Boolean, (changed) => {
        if (changed !== true) return;
        this.user = AppCommonInfo.getUserInfo();
        this.update();
        void this._getDayAndRecordCount(this.user);
      }),
    );
    // The menu's "修改密码" follows the stored number, which a binding saves without a bus event.
    this.addDisposer(
      AppCommonInfo.onUserInfoSaved(() => {
        this.user = AppCommonInfo.getUserInfo();
        this.update();
      }),
    );
    this._versionInfo();
  }

  async _getDayAndRecordCount(user: WxLoginResultBody | undefined): Promise<void> {
    if (!user) return;
    const request = ++this.countRequest;
    const result = await this.service.getDayAndRecordCount();
    if (request !== this.countRequest) return;
    this.counts = result.data;
    this.countsFailed = result.isSuccess !== true;
    this.update();
  }

  /** Pull-down: the counts again, for a signed-in user. */
  onRefresh(): Promise<void> {
    return this._getDayAndRecordCount(this.user);
  }

  _versionInfo(): void {
    try {
      this.versionText = versionText(this.readVersion());
    } catch {
      this.versionText = undefined;
    }
    this.update();
  }

  login(): void {
    if (this.user) return;
    void Navigator.push(createElement(LoginPage));
  }

  myBill(): void {
    void Navigator.push(createElement(MyBillPage, { refreshController: new RefreshController() }));
  }

  feedback(): void {
    void Navigator.push(createElement(FeedbackPage));
  }

  /** After a sign-out there: the other tabs reload, and this one shows the signed-out header. */
  async setting(): Promise<void> {
    const result = await Navigator.push(createElement(SettingPage));
    if (result === undefined || result === null) return;
    chartBus.fire(true);
    assetBus.fire(true);
    classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
    this.user = AppCommonInfo.getUserInfo();
    this.counts = undefined;
    this.countsFailed = false;
    this.countRequest += 1;
    this.update();
  }
}
