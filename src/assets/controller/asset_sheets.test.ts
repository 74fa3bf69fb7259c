import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { MyPref } from '../../common/my_pref';
import { JsonResult } from '../../network/json_result';
import { Navigator } from '../../platform/navigator';
import { AssetTypesBody, AssetTypesBodyDataList, AssetTypesEntity } from '../model/asset_types_entity';
import { AssetBankBody, AssetBankEntity } from '../model/asset_bank_entity';
import { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { settle } from '../test/fake_asset_service';
import { ASSET_TYPES_KEY, AssetTypeController } from './asset_type_controller';
import { BANK_LIST_KEY, SelectBankController } from './select_bank_controller';

const types = (...names: string[]) => names.map((name) => new AssetTypesBody({ name, dataList: [] }));
const banks = (...names: (string | undefined)[]) => names.map((name, i) => new AssetBankBody({ id: 500 + i, name }));

type Answer = 'list' | 'empty' | 'no body' | 'failure';

/** The two cached sheets side by side: the same rules, their own key and entity. */
const sheets = [
  {
    name: 'type sheet',
    key: ASSET_TYPES_KEY,
    stored: () => new AssetTypesEntity({ body: types('缓存') }),
    answer: (kind: Answer) =>
      kind === 'failure'
        ? JsonResult.failure<AssetTypesBody[], AssetTypesEntity>('请求超时')
        : ((body?: AssetTypesBody[]) => JsonResult.success(body, { entity: new AssetTypesEntity({ body }) }))(kind === 'list' ? types('新的') : kind === 'empty' ? [] : undefined),
    start: (fetch: () => Promise<unknown>) => new AssetTypeController({ qryAssetTypes: fetch as () => Promise<JsonResult<AssetTypesBody[], AssetTypesEntity>> }),
  },
  {
    name: 'bank sheet',
    key: BANK_LIST_KEY,
    stored: () => new AssetBankEntity({ body: banks('缓存') }),
    answer: (kind: Answer) =>
      kind === 'failure'
        ? JsonResult.failure<AssetBankBody[], AssetBankEntity>('请求超时')
        : ((body?: AssetBankBody[]) => JsonResult.success(body, { entity: new AssetBankEntity({ body }) }))(kind === 'list' ? banks('新的') : kind === 'empty' ? [] : undefined),
    start: (fetch: () => Promise<unknown>) => new SelectBankController(false, { qryBankList: fetch as () => Promise<JsonResult<AssetBankBody[], AssetBankEntity>> }),
  },
] as const;

beforeEach(() => {
  MyPref.resetForTest();
  Navigator.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe.each(sheets)('the $name', (sheet) => {
  it.each<[boolean, Answer, string[], string | null, boolean]>([
    // cache, answer -> shown, stored afterwards, failed
    [false, 'list', ['新的'], '新的', false],
    [false, 'empty', [], '', false],
    [false, 'no body', [], null, false],
    [false, 'failure', [], null, true],
    [true, 'list', ['新的'], '新的', false],
    [true, 'empty', [], '', false],
    [true, 'failure', ['缓存'], '缓存', true],
  ])('cache %s, answer %s: shows %j, stores %j', async (cached, kind, shown, stored, failed) => {
    if (cached) MyPref.write(sheet.key, sheet.stored());
    let resolve!: (r: never) => void;
    const pending = new Promise((r) => (resolve = r as never));
    const c = sheet.start(() => pending);
    c.onInit();
    // The stored list shows before the answer; without one the sheet waits.
    expect([c.isFirstLoad, c.data.map((x) => x.name)]).toEqual(cached ? [false, ['缓存']] : [true, []]);
    resolve(sheet.answer(kind) as never);
    await settle();
    expect(c.data.map((x) => x.name)).toEqual(shown);
    expect(c.refreshFailed).toBe(failed);
    const json = MyPref.read(sheet.key) as { body?: { name: string }[] } | undefined;
    expect(json === undefined ? null : (json.body?.map((x) => x.name).join(',') ?? null)).toBe(stored);
    c.dispose();
  });
});

describe.each(sheets)('the $name after a failure with nothing to show', (sheet) => {
  it('offers a pull, which asks again', async () => {
    const answers = [sheet.answer('failure'), sheet.answer('list')];
    const c = sheet.start(async () => answers.shift());
    c.onInit();
    await settle();
    expect(c.canPullToRetry).toBe(true);
    await c.onRefresh();
    expect([c.canPullToRetry, c.data.map((x) => x.name)]).toEqual([false, ['新的']]);
    c.dispose();
  });
});

describe('the type sheet\'s taps', () => {
  const tap = (isBank: boolean | undefined, withCallback: boolean, isCreditAccounts?: boolean) => {
    const c = new AssetTypeController({ qryAssetTypes: () => new Promise(() => {}) });
    const type = new AssetTypesBodyDataList({ id: 1, name: 'x', isBank, isCreditAccounts });
    const onTypeSelected = vi.fn();
    const onAccountAdded = vi.fn();
    const openBank = vi.fn();
    c.onTypeTap(type, { onTypeSelected: withCallback ? onTypeSelected : undefined, onAccountAdded }, openBank);
    return { type, onTypeSelected, onAccountAdded, openBank };
  };

  it.each([
    [true, true],
    [true, false],
  ])('a bank type (callback given: %s) opens the bank sheet with the account callback, whatever the type callback', (isBank, withCallback) => {
    const { onTypeSelected, onAccountAdded, openBank } = tap(isBank, withCallback, true);
    expect(openBank).toHaveBeenCalledWith(true, onAccountAdded);
    expect(onTypeSelected).not.toHaveBeenCalled();
  });

  it.each([
    [false, true, 1],
    [undefined, true, 1],
    [false, false, 0],
    [undefined, false, 0],
  ])('isBank %s with a callback %s hands the very type over %d times', (isBank, withCallback, times) => {
    const { type, onTypeSelected, openBank } = tap(isBank, withCallback);
    expect(onTypeSelected).toHaveBeenCalledTimes(times);
    if (times) expect(onTypeSelected.mock.calls[0][0]).toBe(type);
    expect(openBank).not.toHaveBeenCalled();
  });

  it('a bank type without a credit flag opens the bank sheet for a cash account', () => {
    expect(tap(true, false, undefined).openBank).toHaveBeenCalledWith(false, expect.any(Function));
  });
});

describe('the bank search', () => {
  async function loaded(...names: (string | undefined)[]) {
    const c = new SelectBankController(false, { qryBankList: async () => JsonResult.success(banks(...names), { entity: new AssetBankEntity({ body: banks(...names) }) }) });
    c.onInit();
    await settle();
    return c;
  }
  const shown = (c: SelectBankController) => c.data.map((b) => b.name);

  it('filters the whole list each time, from the beginning of the name, as typed', async () => {
    const c = await loaded('招商银行', '招商证券', '中国银行', ' 空格银行', undefined, '');
    c.searchClick('招商');
    expect(shown(c)).toEqual(['招商银行', '招商证券']);
    c.searchClick('招商银');
    expect(shown(c)).toEqual(['招商银行']);
    // A shorter or another text brings banks back.
    c.searchClick('招');
    expect(shown(c)).toEqual(['招商银行', '招商证券']);
    c.searchClick('中国');
    expect(shown(c)).toEqual(['中国银行']);
    c.searchClick(' ');
    expect(shown(c)).toEqual([' 空格银行']);
    c.searchClick('工商');
    expect(shown(c)).toEqual([]);
    c.searchClick('');
    expect(shown(c)).toHaveLength(6);
  });

  it.each([
    ['a search', '招', ['招商银行', '招商证券']],
    ['a search that found nothing', '工商', []],
    ['a cleared search', '', ['招商银行', '中国银行', '招商证券']],
  ])('the answer arriving after %s shows its banks narrowed by the text searched', async (_, text, after) => {
    MyPref.write(BANK_LIST_KEY, new AssetBankEntity({ body: banks('招商银行', '中国银行') }));
    let resolve!: (r: JsonResult<AssetBankBody[], AssetBankEntity>) => void;
    const c = new SelectBankController(false, { qryBankList: () => new Promise((r) => (resolve = r)) });
    c.onInit();
    c.searchClick('招');
    c.searchClick(text);
    const answered = banks('招商银行', '中国银行', '招商证券');
    resolve(JsonResult.success(answered, { entity: new AssetBankEntity({ body: answered }) }));
    await settle();
    expect(shown(c)).toEqual(after);
    c.searchClick('');
    expect(shown(c)).toHaveLength(3);
  });
});

describe('picking a bank', () => {
  it('closes the bank sheet and the type sheet beneath it, then opens the add page for the bank', async () => {
    const typeSheet = Navigator.showBottomSheet(() => createElement('div'));
    void Navigator.showBottomSheet(() => createElement('div'));
    const bankSheet = Navigator.entries()[1];
    const added = new AssetDataBodyItemsDetail({ name: '招行卡' });
    const openAddPage = vi.fn(async (_type: AssetTypesBodyDataList) => added);
    const onAccountAdded = vi.fn();
    const c = new SelectBankController(true, { qryBankList: () => new Promise(() => {}) }, openAddPage);
    await c.onItemClick(new AssetBankBody({ id: 505, name: '招商银行', imageUrl: 'http://x/z.png' }), bankSheet, onAccountAdded);
    expect(Navigator.entries()).toHaveLength(0);
    await typeSheet;
    expect(openAddPage.mock.calls[0][0]).toEqual(new AssetTypesBodyDataList({ id: 505, name: '招商银行', imageUrl: 'http://x/z.png', isCreditAccounts: true }));
    expect(onAccountAdded).toHaveBeenCalledWith(added);
  });

  it('drops what the page returns when nobody asked for it, and calls nothing when the user went back', async () => {
    const onAccountAdded = vi.fn();
    void Navigator.showBottomSheet(() => createElement('div'));
    const c = new SelectBankController(false, { qryBankList: () => new Promise(() => {}) }, async () => undefined);
    await c.onItemClick(new AssetBankBody({ id: 1 }), Navigator.entries()[0], onAccountAdded);
    expect(onAccountAdded).not.toHaveBeenCalled();
  });
});
