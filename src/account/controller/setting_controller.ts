import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { readSwitch, writeSwitch } from '../../common/pref_keys';
import { Roles, canManage } from '../../common/roles';
import { AccountSettingPage } from '../account_setting_page';
import { AddBillPage } from '../add_bill_page';
import { ClassifyManagerPage } from '../classify_manager_page';


/** The settings page: its links, who sees them, and the switches read once at opening. */
export class SettingController extends Controller {
  billImageSwitch = true;
  billTimeSwitch = false;
  expandSecondCategorySwitch = true;
  speedModeSwitch = false;
  role: number = Roles.guest;
  isLogin = false;

  constructor(private readonly route: Pick<RouteHandle, 'pop'>) {
    super();
    this.readStored();
  }

  /** What the page opens with: its switches keep their first value, so it is read before the first draw. */
  private readStored(): void {
    this.billImageSwitch = readSwitch('billImage');
    this.billTimeSwitch = readSwitch('billTime');
    this.expandSecondCategorySwitch = readSwitch('expandSecondCategory');
    this.speedModeSwitch = readSwitch('speedMode');
    this.role = AppCommonInfo.currentRole();
    this.isLogin = AppCommonInfo.isLogin();
  }

  /** Creators and administrators manage the current book's classifications. */
  get canManageClassifies(): boolean {
    return canManage(this.role);
  }

  /** Passes a sign-out's result on to the opener. */
  async accoutSetting(): Promise<void> {
    const result = await Navigator.push(createElement(AccountSettingPage));
    if (result !== undefined && result !== null) this.route.pop(result);
  }

  addBill(): void {
    void Navigator.push(createElement(AddBillPage));
  }

  classifyManager(): void {
    void Navigator.push(createElement(ClassifyManagerPage, { billBookId: String(AppCommonInfo.getCurrentBillId()) }));
  }

  setBillImageSwitch = (value: boolean) => writeSwitch('billImage', value);
  setBillTimeSwitch = (value: boolean) => writeSwitch('billTime', value);
  setSpeedModeSwitch = (value: boolean) => writeSwitch('speedMode', value);
  setExpandSecondCategorySwitch = (value: boolean) => writeSwitch('expandSecondCategory', value);
}
