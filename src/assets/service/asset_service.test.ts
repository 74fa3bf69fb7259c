import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../network/result_data';
import { stubHttp, type HttpCall } from '../../test/http_calls';
import { AssetService } from './asset_service';

const service = new AssetService();
const envelope = (json: Record<string, unknown>, transportOk = true) => new ResultData(json, transportOk, { message: typeof json.message === 'string' ? json.message : '' });

let calls: HttpCall[];
let answer: ResultData;
beforeEach(() => {
  answer = envelope({ code: 0, message: 'ok' });
  calls = stubHttp(() => answer);
});
afterEach(() => vi.restoreAllMocks());

describe('requests', () => {
  const cash = { typeId: 101, name: '钱包', amount: '', totalAssetsSwitch: false };
  const credit = { typeId: 501, name: '卡', totalBalance: '10000', currentBalance: '25', totalAssetsSwitch: true, billingDate: '', repaymentDate: '9', inCurrent: true };
  it.each([
    ['qryMyAssets', () => service.qryMyAssets(), 'get', '/propertyManage/getMyProperty', {}, false],
    ['qryAssetTypes', () => service.qryAssetTypes(), 'get', '/propertyManage/getAllPropertyType', {}, false],
    ['qryBankList', () => service.qryBankList(), 'get', '/propertyManage/getBankList', {}, false],
    ['addCashAccount', () => service.addCashAccount({ ...cash }), 'write', '/propertyManage/addCashAccount', cash, true],
    ['addCreditAccount', () => service.addCreditAccount({ ...credit }), 'write', '/propertyManage/addCreditAccount', credit, true],
    ['deleteAccountById', () => service.deleteAccountById(7), 'write', '/propertyManage/deleteAccountById', { id: 7 }, false],
  ])('%s: %s %s with its fields in order', async (_, call, kind, path, params, withLoading) => {
    await call();
    expect([calls[0].kind, calls[0].path, calls[0].withLoading]).toEqual([kind, path, withLoading]);
    expect(Object.entries(calls[0].params)).toEqual(Object.entries(params));
  });
});

describe('answers', () => {
  it('code -1 without a body is a success without data for a list, a failure with the message for a yes/no call', async () => {
    answer = envelope({ code: -1, message: '无数据' });
    const assets = await service.qryMyAssets();
    expect([assets.isSuccess, assets.data]).toEqual([true, undefined]);
    const deleted = await service.deleteAccountById(1);
    expect([deleted.isSuccess, deleted.message]).toEqual([false, '无数据']);
  });

  it('a list answer keeps the whole entity for the cache, also without a body', async () => {
    answer = envelope({ code: 0 });
    const banks = await service.qryBankList();
    expect([banks.isSuccess, banks.data, banks.entity?.body]).toEqual([true, undefined, undefined]);
    answer = envelope({ code: 0, body: [] });
    expect((await service.qryAssetTypes()).data).toEqual([]);
  });

  it.each([
    ['code 3', envelope({ code: 3, message: '名称重复' }, false), '名称重复'],
    ['no code', envelope({ message: '格式不对' }, false), '格式不对'],
  ])('a yes/no answer with %s fails with its message', async (_, result, message) => {
    answer = result;
    const added = await service.addCashAccount({ typeId: 1, name: 'a', amount: '1', totalAssetsSwitch: true });
    expect([added.isSuccess, added.message]).toEqual([false, message]);
  });

  it('a failed transport gives a failed list with its message and no entity', async () => {
    answer = new ResultData('请求超时', false, { message: '请求超时' });
    const types = await service.qryAssetTypes();
    expect([types.isSuccess, types.message, types.entity]).toEqual([false, '请求超时', undefined]);
  });
});
