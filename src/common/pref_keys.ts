import { MyPref } from './my_pref';

/**
 * Every key of the preference store. The classification cache adds one key per book and direction
 * (`AppCommonInfo.classifyCacheKey`: book 12, expenses -> "120").
 */
export const PrefKeys = {
  /** The sign-in token; on a phone it lives in the secure store under the same name. */
  cookies: 'Cookies',
  userInfo: 'userInfo',
  currentBill: 'currentBill',
  currentBillId: 'currentBillId',
  currentBillRole: 'currentBillRole',
  firstUse: 'firstUse',
  firstLogin: 'firstLogin',
  billImage: 'billImage',
  billTime: 'billTime',
  speedMode: 'speedMode',
  expandSecondCategory: 'expandSecondCategory',
  multiCurrency: 'multiCurrency',
  myAssetList: 'myAssetList',
  assetTypes: 'assetTypes',
  bankList: 'bankList',
  billTypes: 'billTypes',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The stored switches with the value an absent key stands for. */
export const PrefSwitches = {
  billImage: { key: PrefKeys.billImage, fallback: true },
  billTime: { key: PrefKeys.billTime, fallback: false },
  speedMode: { key: PrefKeys.speedMode, fallback: false },
  expandSecondCategory: { key: PrefKeys.expandSecondCategory, fallback: true },
  multiCurrency: { key: PrefKeys.multiCurrency, fallback: false },
} as const;

export type SwitchName = keyof typeof PrefSwitches;

export function readSwitch(name: SwitchName): boolean {
  return MyPref.readBool(PrefSwitches[name].key) ?? PrefSwitches[name].fallback;
}

export function writeSwitch(name: SwitchName, value: boolean): void {
  MyPref.writeBool(PrefSwitches[name].key, value);
}
