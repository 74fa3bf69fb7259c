import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppPages } from '../../common/app_pages';
import { JsonResult } from '../../network/json_result';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { settle } from '../test/fake_asset_service';
import { AddAssetController } from './add_asset_controller';
import { AddAssetCreditController } from './add_asset_credit_controller';

const type = new AssetTypesBodyDataList({ id: 302, name: '花呗', imageUrl: 'http://x/h.png', isCreditAccounts: true });

function route() {
  return { id: 1, isClosed: false, onClose: () => {}, pop: vi.fn<(result?: unknown) => void>() } satisfies RouteHandle;
}

/** Both forms behind one face: save with a name, and what was sent. */
const forms = [
  {
    name: 'cash form',
    make: (answer: JsonResult<boolean>, r: RouteHandle) => {
      const send = vi.fn(async () => answer);
      const c = new AddAssetController(new AssetTypesBodyDataList({ id: 101, name: '现金' }), r, { addCashAccount: send });
      return { send, save: (name: string) => c.onSave(name, '') };
    },
  },
  {
    name: 'credit form',
    make: (answer: JsonResult<boolean>, r: RouteHandle) => {
      const send = vi.fn(async () => answer);
      const c = new AddAssetCreditController(type, r, { addCreditAccount: send });
      return { send, save: (name: string) => c.onSave(name, '', '') };
    },
  },
];

let loginOpened: number;
beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
  Toast.resetForTest();
  loginOpened = 0;
  AppPages.resetForTest({
    login: async () => {
      loginOpened += 1;
      return () => createElement('div');
    },
  });
  AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1' }));
});
afterEach(() => vi.restoreAllMocks());

describe.each(forms)('saving the $name', ({ make }) => {
  it('an empty name is refused first, even signed out; then the sign-in is asked for; nothing is sent', async () => {
    MyPref.clear();
    const r = route();
    const form = make(JsonResult.outcome(true), r);
    await form.save('');
    expect([Toast.current()?.text, loginOpened]).toEqual(['名称不能为空!', 0]);
    await form.save('  ');
    await settle();
    expect([Toast.current()?.text, loginOpened, form.send.mock.calls.length, r.pop.mock.calls.length]).toEqual(['您还没有登录,请先登录!', 1, 0, 0]);
  });

  it.each([
    ['the answer\'s message', '名称重复', '名称重复'],
    ['an empty message as it came', '', ''],
    ['"添加失败" without one', undefined, '添加失败'],
  ])('a refusal toasts %s and keeps the page open', async (_, message, toast) => {
    const r = route();
    const form = make(JsonResult.outcome(false, message), r);
    await form.save('卡');
    expect([Toast.current()?.text, r.pop.mock.calls.length]).toEqual([toast, 0]);
  });

  it('a success toasts "添加成功" and closes the page with the account; a second tap meanwhile sends nothing', async () => {
    const r = route();
    const form = make(JsonResult.outcome(true), r);
    const first = form.save('卡');
    void form.save('卡');
    await first;
    expect([Toast.current()?.text, form.send.mock.calls.length, r.pop.mock.calls.length]).toEqual(['添加成功', 1, 1]);
    expect(r.pop.mock.calls[0][0]).toBeInstanceOf(AssetDataBodyItemsDetail);
  });
});

describe('what the forms send and return', () => {
  it('the cash form sends the balance as typed and returns an account without id or switch', async () => {
    const r = route();
    const send = vi.fn(async () => JsonResult.outcome(true));
    const c = new AddAssetController(new AssetTypesBodyDataList({ name: '现金', imageUrl: 'http://x/c.png' }), r, { addCashAccount: send });
    c.setTotalAssetsSwitch(false);
    await c.onSave('钱包', '');
    expect(send.mock.calls[0]).toEqual([{ typeId: 0, name: '钱包', amount: '', totalAssetsSwitch: false }]);
    expect((r.pop.mock.calls[0][0] as AssetDataBodyItemsDetail).toJson()).toEqual(new AssetDataBodyItemsDetail({ name: '钱包', imageUrl: 'http://x/c.png', amount: '', isCreditAccount: false }).toJson());
  });

  it('the credit form sends empty days when none was chosen, and returns them unset', async () => {
    const r = route();
    const send = vi.fn(async () => JsonResult.outcome(true));
    const c = new AddAssetCreditController(type, r, { addCreditAccount: send });
    c.setItemExpenditureInAccountsIsOnSchedule(true);
    await c.onSave('花呗', '5000', '1200');
    expect(send.mock.calls[0]).toEqual([
      { typeId: 302, name: '花呗', totalBalance: '5000', currentBalance: '1200', totalAssetsSwitch: true, billingDate: '', repaymentDate: '', inCurrent: true },
    ]);
    const account = r.pop.mock.calls[0][0] as AssetDataBodyItemsDetail;
    expect([account.billingDate, account.repaymentDate, account.id, account.amount, account.isCreditAccount]).toEqual([undefined, undefined, undefined, undefined, true]);
  });
});
