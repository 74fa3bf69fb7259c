import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { MyPref } from '../../common/my_pref';
import { AccountSettingPage } from '../account_setting_page';
import { AddBillPage } from '../add_bill_page';
import { ClassifyManagerPage } from '../classify_manager_page';

/** The record switches: stored key and the value an absent key stands for. */
export const RecordSwitches = {
  billImage: { key: 'billImage', fallback: true },
  billTime: { key: 'billTime', fallback: false },
  speedMode: { key: 'speedMode', fallback: false },
  expandSecondCategory: { key: 'expandSecondCategory', fallback: true },
} as const;

type SwitchName = keyof typeof RecordSwitches;

const read = (name: SwitchName) => MyPref.readBool(RecordSwitches[name].key) ?? RecordSwitches[name].fallback;
const write = (name: SwitchName, value: boolean) => MyPref.writeBool(RecordSwitches[name].key, value);

const GUEST = 3;

/** The settings page: its links, who sees them, and the switches read once at opening. */
export class SettingController extends Controller {
  billImageSwitch = true;
  billTimeSwitch = false;
  expandSecondCategorySwitch = true;
  speedModeSwitch = false;
  role = GUEST;
  isLogin = false;

  constructor(private readonly route: Pick<RouteHandle, 'pop'>) {
    super();
  }

  override onInit(): void {
    this.billImageSwitch = read('billImage');
    this.billTimeSwitch = read('billTime');
    this.expandSecondCategorySwitch = read('expandSecondCategory');
    this.speedModeSwitch = read('speedMode');
    this.role = AppCommonInfo.getCurrentBillRole() ?? GUEST;
    this.isLogin = AppCommonInfo.isLogin();
  }

  /** Creators and administrators manage the current book's classifications. */
  get canManageClassifies(): boolean {
    return this.role < 2;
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

  setBillImageSwitch = (value: boolean) => write('billImage', value);
  setBillTimeSwitch = (value: boolean) => write('billTime', value);
  setSpeedModeSwitch = (value: boolean) => write('speedMode', value);
  setExpandSecondCategorySwitch = (value: boolean) => write('expandSecondCategory', value);
}
