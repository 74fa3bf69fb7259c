// @module-tag dates
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Get } from '../../platform/state';
import { Toast } from '../../platform/toast';
import { TextEditingController } from '../../widget/text_editing_controller';
import { JsonResult } from '../../network/json_result';
import { assetBus } from '../../eventbus/classify_event_bus';
import { AssetDataBodyItemsDetail } from '../../assets/model/asset_data_entity';
import { FakeAssetService, account, assetsAnswer, group, settle, summary } from '../../assets/test/fake_asset_service';
import { BillInputController } from '../../home/controller/bill_input_controller';
import { cardAmountText, isSameAccount, QuiloTransferController, SAME_ACCOUNT } from './quilo_transfer_cotnroller';

let service: FakeAssetService;
let c: QuiloTransferController;

function start(): QuiloTransferController {
  service = new FakeAssetService();
  c = Get.put(new QuiloTransferController(service));
  return c;
}

beforeEach(() => {
  MyPref.resetForTest();
  Toast.resetForTest();
});
afterEach(() => {
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe('one account on both cards', () => {
  it.each<[string, Partial<AssetDataBodyItemsDetail>, Partial<AssetDataBodyItemsDetail>, boolean]>([
    ['equal ids', { id: 1, name: '钱包' }, { id: 1, name: '改名了' }, true],
    ['two accounts of one name', { id: 1, name: '钱包' }, { id: 2, name: '钱包' }, false],
    ['no ids and one name', { name: '钱包' }, { name: '钱包' }, true],
    ['one id missing', { name: '钱包' }, { id: 2, name: '钱包' }, false],
  ])('%s: same = %s', (_, a, b, same) => {
    expect(isSameAccount(new AssetDataBodyItemsDetail(a), new AssetDataBodyItemsDetail(b))).toBe(same);
  });

  it.each<[1 | 2, 'transferAccount' | 'intoAccount']>([
    [2, 'transferAccount'],
    [1, 'intoAccount'],
  ])('choosing for card %d the account card of %s holds is refused and the sheet stays open', (slot, held) => {
    start();
    c[held] = account(1, '钱包');
    const close = vi.fn();
    c.onSelect(account(1, '钱包'), slot, close);
    expect([Toast.current()?.text, close.mock.calls.length, c[held === 'intoAccount' ? 'transferAccount' : 'intoAccount']]).toEqual([SAME_ACCOUNT, 0, undefined]);
  });

  it('a choice closes the sheet and fills the card; an account without id is not taken', () => {
    start();
    const close = vi.fn();
    c.onSelect(account(undefined, '新账户'), 1, close);
    expect([c.transferAccount, close.mock.calls.length]).toEqual([undefined, 0]);
    c.onSelect(account(2, '支付宝'), 1, close);
    c.onSelect(account(2, '支付宝'), 1, close);
    expect([c.transferAccount?.name, close.mock.calls.length]).toEqual(['支付宝', 2]);
  });
});

describe('the card figure', () => {
  it.each<[Partial<AssetDataBodyItemsDetail> | undefined, string]>([
    [undefined, '0.00'],
    [{ isCreditAccount: true, currentBalance: '1200.50' }, '-1200.50'],
    [{ isCreditAccount: true, currentBalance: '-1200.50' }, '-1200.50'],
    [{ isCreditAccount: true, currentBalance: '0.00' }, '0.00'],
    [{ isCreditAccount: true }, '0.00'],
    [{ isCreditAccount: false, amount: '300' }, '300'],
    [{ amount: '-20.00' }, '-20.00'],
    [{}, '0.00'],
  ])('%j shows %j', (fields, text) => {
    expect(cardAmountText(fields && new AssetDataBodyItemsDetail(fields))).toBe(text);
  });
});

describe('after a saved transfer', () => {
  it('the cards show the balances the service has now; a failed load keeps them', async () => {
    start();
    c.transferAccount = account(1, '钱包', { amount: '500.00' });
    c.intoAccount = account(2, '支付宝', { amount: '20.00' });
    assetBus.fire(true);
    await settle();
    service.pending.assets[0].resolve(assetsAnswer(summary([group(1, '现金账户', [account(1, '钱包', { amount: '400.00' }), account(2, '支付宝', { amount: '120.00' })])])));
    await settle();
    expect([c.transferAccount.amount, c.intoAccount.amount]).toEqual(['400.00', '120.00']);
    assetBus.fire(true);
    await settle();
    service.pending.assets[1].resolve(JsonResult.failure('请求超时'));
    await settle();
    expect([c.transferAccount.amount, c.intoAccount.amount]).toEqual(['400.00', '120.00']);
  });

  it('"完成" on the transfer tab sends the accounts the tab holds', async () => {
    MyPref.writeInt('currentBillId', 12);
    start();
    c.transferAccount = account(1, '钱包');
    c.intoAccount = account(2, '支付宝');
    const transfer = vi.fn(async (_draft: unknown) => JsonResult.success<unknown>(undefined));
    const input = new BillInputController(true, '2', new TextEditingController('10+5'), new TextEditingController(''), undefined, undefined, {
      addRecord: vi.fn(),
      modifyRecordById: vi.fn(),
      transfer,
    });
    await input.onFinishClick();
    expect(transfer.mock.calls[0][0]).toMatchObject({ transferAccount: 1, intoAccount: 2, amount: '15' });
  });
});
