/*
 * Drives the flat account list of the account sheet against a fake service whose requests hang
 * until a test resolves them by index. `start` builds a new service and controller and runs
 * `onInit`, so the store has been read and request 0 is out when it returns. `answer` then lands
 * one request and lets the follow-up work settle, which leaves the order of answers to the test.
 * The adding tests also swap the page loaders, to choose when a sheet or page is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { MyPref } from '../../common/my_pref';
import { AppPages } from '../../common/app_pages';
import { Navigator, type OverlayRender } from '../../platform/navigator';
import { JsonResult } from '../../network/json_result';
import { assetBus } from '../../eventbus/classify_event_bus';
import { AssetDataBodyItems, type AssetDataBodyItemsDetail } from '../../assets/model/asset_data_entity';
import { AssetTypesBodyDataList } from '../../assets/model/asset_types_entity';
import { StoredAssets } from '../../assets/service/stored_assets';
import { FakeAssetService, account, assetsAnswer, group, settle, summary } from '../../assets/test/fake_asset_service';
import { QuiloSelectAccountController } from './quilo_select_accout_controller';

let service: FakeAssetService;
let c: QuiloSelectAccountController;

function start(): QuiloSelectAccountController {
  service = new FakeAssetService();
  c = new QuiloSelectAccountController(service);
  c.onInit();
  return c;
}
const names = () => c.accounts.map((a) => a.name);
const answer = async (i: number, result: Parameters<(typeof service.pending.assets)[number]['resolve']>[0]) => {
  service.pending.assets[i].resolve(result);
  await settle();
};

// The navigator has to start empty as well as the store: the adding tests take `entries()[0]` as
// the type sheet and count the entries.
beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
});
afterEach(() => {
  c?.dispose();
  vi.restoreAllMocks();
});

describe('the account list', () => {
  it('shows the stored accounts at once, flat and in order, then the answer\'s, which it stores', async () => {
    // Written before `start`, because `onInit` reads the store just once. The middle group is
    // built without accounts and adds no name: 2 + 0 + 1 gives the three expected.
    StoredAssets.write(summary([group(1, '现金账户', [account(1, '钱包'), account(2, '支付宝')]), new AssetDataBodyItems({ groupId: 2 }), group(3, '信用账户', [account(3, '花呗')])]));
    start();
    expect([c.isFirstLoad, names()]).toEqual([false, ['钱包', '支付宝', '花呗']]);
    await answer(0, assetsAnswer(summary([group(1, '现金账户', [account(4, '微信')])])));
    expect(names()).toEqual(['微信']);
    expect(StoredAssets.read()?.items?.[0].detail?.[0].name).toBe('微信');
  });

  it('without a stored list waits; a failed answer shows the empty list and stores nothing', async () => {
    start();
    expect(c.isFirstLoad).toBe(true);
    await answer(0, JsonResult.failure('请求超时'));
    expect([c.isFirstLoad, c.accounts, MyPref.readString('myAssetList')]).toEqual([false, [], undefined]);
  });

  it('a failed answer leaves the stored list stored, for the next opening', async () => {
    StoredAssets.write(summary([group(1, '现金账户', [account(1, '钱包')])]));
    start();
    await answer(0, JsonResult.failure('请求超时'));
    expect([names(), StoredAssets.read()?.items?.length]).toEqual([['钱包'], 1]);
  });

  // With no groups `flattenAccounts` gives undefined, not an empty array, so `accounts` stays as
  // it was; the write to the store comes earlier and needs only a successful answer.
  it('an answer without groups keeps the list on show but is stored', async () => {
    StoredAssets.write(summary([group(1, '现金账户', [account(1, '钱包')])]));
    start();
    await answer(0, assetsAnswer(summary([])));
    expect([names(), StoredAssets.read()?.items]).toEqual([['钱包'], []]);
  });
});

describe('adding an account from the sheet', () => {
  it('shows the new account last at once, fires assetBus once, then loads the list again for its id', async () => {
    const created = account(undefined, '零钱');
    let finishPage!: (a: AssetDataBodyItemsDetail) => void;
    AppPages.resetForTest({
      assetTypeSheet: async () => () => createElement('div'),
      addAsset: async () => () => createElement('div'),
    });
    // `finishPage` is set during the call to `push`, so the test can end the add page right after
    // picking a type.
    vi.spyOn(AppPages, 'push').mockImplementation(() => new Promise((resolve) => (finishPage = resolve as never)));
    let fired = 0;
    const cancel = assetBus.on(Boolean, () => (fired += 1));

    start();
    await answer(0, assetsAnswer(summary([group(1, '现金账户', [account(1, '钱包')])])));
    void c.showAddAccoutDialog();
    await settle();
    // The sheet as drawn, with the callbacks it was given.
    const sheet = (Navigator.entries()[0].content as OverlayRender<unknown>)(() => {}) as ReactElement<{ onTypeSelected: (t: AssetTypesBodyDataList) => void }>;
    sheet.props.onTypeSelected(new AssetTypesBodyDataList({ id: 101, name: '现金' }));
    finishPage(created);
    await settle();
    // Request 1 is still unanswered here, so the new name comes from the local append; its id 9
    // arrives with that answer.
    expect([names(), fired]).toEqual([['钱包', '零钱'], 1]);
    expect(service.pending.assets).toHaveLength(2);
    await answer(1, assetsAnswer(summary([group(1, '现金账户', [account(1, '钱包'), account(9, '零钱')])])));
    expect(c.accounts.map((a) => a.id)).toEqual([1, 9]);
    cancel();
  });

  it('a second tap while the type sheet downloads opens no second sheet', async () => {
    let loaded!: () => void;
    const download = new Promise<void>((resolve) => (loaded = resolve));
    AppPages.resetForTest({ assetTypeSheet: async () => (await download, () => createElement('div')) });
    start();
    // The first call sets `loadingTypeSheet` before its first wait, so the second finds it set and
    // returns.
    const taps = [c.showAddAccoutDialog(), c.showAddAccoutDialog()];
    loaded();
    await settle();
    expect(Navigator.entries()).toHaveLength(1);
    // The first call waits for its sheet to close, so `Promise.all` can't finish before this.
    Navigator.close(Navigator.entries()[0]);
    await Promise.all(taps);
  });

  it('an older answer arriving after the reload is dropped', async () => {
    start();
    void c._loadData();
    await answer(1, assetsAnswer(summary([group(1, '现金账户', [account(9, '新的')])])));
    // `start` took load number 1 and the explicit call number 2. This answer belongs to load 1
    // while `loads` is 2, so it returns before touching `accounts`.
    await answer(0, assetsAnswer(summary([group(1, '现金账户', [account(1, '旧的')])])));
    expect(names()).toEqual(['新的']);
  });
});
