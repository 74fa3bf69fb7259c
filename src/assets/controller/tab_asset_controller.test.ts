import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { JsonResult } from '../../network/json_result';
import { Toast } from '../../platform/toast';
import { Navigator } from '../../platform/navigator';
import { assetBus, classifyBus, SwitchBillEntity, SwitchSource, userInfoBus } from '../../eventbus/classify_event_bus';
import { AssetDataBodyItems } from '../model/asset_data_entity';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { FakeAssetService, account, assetsAnswer, group, settle, summary } from '../test/fake_asset_service';
import { MY_ASSET_LIST_KEY, TabAssetController } from './tab_asset_controller';
import { StoredAssets } from '../service/stored_assets';

let service: FakeAssetService;
let c: TabAssetController;

const signIn = (id = '1') => AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id }));
const names = () => c.data.map((g) => g.groupName);

function start(): TabAssetController {
  service = new FakeAssetService();
  c = new TabAssetController(service);
  c.onInit();
  return c;
}

async function answer(body = summary([group(1, '现金账户', [account(11, '钱包')])]), i = service.pending.assets.length - 1) {
  service.pending.assets[i].resolve(assetsAnswer(body));
  await settle();
}

beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
  Toast.resetForTest();
  signIn();
});
afterEach(() => {
  c?.dispose();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the stored groups at once with "0.00" figures, then the answer, which it stores', async () => {
    MyPref.write(MY_ASSET_LIST_KEY, summary([group(1, '现金账户', []), group(2, '信用账户', [])]));
    start();
    expect([names(), c.summary, c.isFirstLoad]).toEqual([['现金账户', '信用账户'], undefined, false]);
    await answer(summary([group(3, '投资账户', [])], '5.00'));
    expect([names(), c.summary?.netAssets]).toEqual([['投资账户'], '5.00']);
    expect(StoredAssets.read()?.items?.map((g) => g.groupName)).toEqual(['投资账户']);
  });

  it('an empty answer replaces the groups; one without data clears the summary and stores null', async () => {
    start();
    await answer();
    void c._loadData();
    await answer(summary([]));
    expect([names(), c.summary?.netAssets]).toEqual([[], '100.00']);
    void c._loadData();
    service.pending.assets[2].resolve(assetsAnswer(undefined));
    await settle();
    expect([names(), c.summary, MyPref.readString(MY_ASSET_LIST_KEY)]).toEqual([[], undefined, 'null']);
  });

  it('a failed load keeps the summary, the groups and the stored list', async () => {
    start();
    await answer();
    const stored = MyPref.readString(MY_ASSET_LIST_KEY);
    void c._loadData();
    service.pending.assets[1].resolve(JsonResult.failure('请求超时'));
    await settle();
    expect([names(), c.summary?.netAssets, MyPref.readString(MY_ASSET_LIST_KEY), c.refreshFailed]).toEqual([['现金账户'], '100.00', stored, true]);
  });

  it('a first load that fails with nothing stored is a failure, not an empty list', async () => {
    start();
    service.pending.assets[0].resolve(JsonResult.failure('请求超时'));
    await settle();
    expect([c.isFirstLoad, c.data, c.refreshFailed]).toEqual([false, [], true]);
  });

  it('drops an answer older than the latest load', async () => {
    start();
    void c._loadData();
    await answer(summary([group(1, '现金账户', [])]), 1);
    await answer(summary([group(1, '现金账户', [account(11, '已删除')])]), 0);
    expect(c.data[0].detail).toEqual([]);
  });

  it('reloads on each true of assetBus and on a pull, not on false', async () => {
    start();
    assetBus.fire(true);
    assetBus.fire(false);
    await settle();
    void c.onRefresh();
    expect(service.pending.assets).toHaveLength(3);
  });
});

describe('sessions', () => {
  it.each([
    ['a sign-out', () => MyPref.clear(), userInfoBus, 0],
    ['another user signing in', () => signIn('2'), classifyBus, 1],
  ])('%s clears the tab and the stored list at once', async (_, change, bus, requests) => {
    start();
    await answer();
    change();
    if (bus === userInfoBus) userInfoBus.fire(true);
    else classifyBus.fire(new SwitchBillEntity(SwitchSource.loginSuccess));
    await settle();
    expect([names(), c.summary, StoredAssets.read()]).toEqual([[], undefined, undefined]);
    // Signed out nothing is asked; a new user's accounts are.
    expect(service.pending.assets.length - 1).toBe(requests);
  });

  it('a change of the same user\'s profile keeps the tab', async () => {
    start();
    await answer();
    userInfoBus.fire(true);
    await settle();
    expect(names()).toEqual(['现金账户']);
  });
});

describe('groups', () => {
  it('a collapsed group stays collapsed across reloads; a group without id never collapses', async () => {
    start();
    await answer(summary([group(1, '现金账户', []), new AssetDataBodyItems({ groupName: '无编号' })]));
    c.onGroupItemClick(c.data[0]);
    c.onGroupItemClick(c.data[1]);
    void c._loadData();
    await answer(summary([group(1, '现金账户', []), group(2, '信用账户', [])]));
    expect(c.data.map((g) => c.isCollapsed(g))).toEqual([true, false]);
    c.onGroupItemClick(c.data[0]);
    expect(c.isCollapsed(c.data[0])).toBe(false);
  });
});

describe('deleting', () => {
  it('deletes by the row\'s own account id and reloads on success, without a toast', async () => {
    start();
    await answer();
    const swiped = c.data[0].detail![0];
    void c.deleteAccountById(swiped);
    void c.deleteAccountById(swiped);
    expect(service.pending.deletes.map((d) => d.args)).toEqual([[11]]);
    service.pending.deletes[0].resolve(JsonResult.outcome(true, '删除成功'));
    await settle();
    expect([service.pending.assets.length, Toast.current()]).toEqual([2, null]);
  });

  it.each([
    ['while the reload is out', false],
    ['after the reload failed', true],
  ])('an accepted delete takes the account off the tab and the stored list at once: %s', async (_, reload) => {
    start();
    await answer(summary([group(1, '现金账户', [account(11, '钱包'), account(12, '饭卡')]), group(2, '信用账户', [account(21, '花呗')])]));
    void c.deleteAccountById(c.data[0].detail![0]);
    service.pending.deletes[0].resolve(JsonResult.outcome(true));
    await settle();
    if (reload) service.pending.assets[1].resolve(JsonResult.failure('请求超时'));
    await settle();
    const ids = (groups: AssetDataBodyItems[] | undefined) => groups?.map((g) => g.detail?.map((a) => a.id));
    expect([ids(c.data), ids(StoredAssets.read()?.items)]).toEqual([
      [[12], [21]],
      [[12], [21]],
    ]);
    expect(Toast.current()).toBeNull();
  });

  it.each([
    ['with the answer\'s message', '账户不存在', '账户不存在'],
    ['without a message', undefined, '删除失败'],
    ['with an empty message', '', '删除失败'],
  ])('a failed delete toasts %s and keeps the row', async (_, message, toast) => {
    start();
    await answer();
    void c.deleteAccountById(c.data[0].detail![0]);
    service.pending.deletes[0].resolve(JsonResult.outcome(false, message));
    await settle();
    expect([Toast.current()?.text, c.data[0].detail?.length, service.pending.assets.length]).toEqual([toast, 1, 1]);
  });

  it('an account without id sends nothing', async () => {
    start();
    await c.deleteAccountById(account(undefined, '新账户'));
    expect(service.pending.deletes).toEqual([]);
  });
});
