// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, type Answer } from '../test_support';
import { startLocalService, type LocalService } from '../server';
import { BLANK_PROFILE, DEMO_ACCOUNT, DEMO_PASSWORD, hashPassword } from '../state';

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

const post = (path: string, body: unknown, as = token) => postJson(service.url, path, body, as);
const get = async (path: string, as = token): Promise<Answer> =>
  (await (await fetch(`${service.url}${path}`, { headers: { userToken: as } })).json()) as Answer;

const cash = (fields: Record<string, unknown> = {}) => ({ typeId: 101, name: '钱包', amount: '100', totalAssetsSwitch: true, ...fields });
const credit = (fields: Record<string, unknown> = {}) => ({
  typeId: 302,
  name: '花呗',
  totalBalance: '5000',
  currentBalance: '1200.5',
  totalAssetsSwitch: true,
  billingDate: '5',
  repaymentDate: '25',
  inCurrent: false,
  ...fields,
});

/** A second signed-in user; answers its token. */
function otherUser(): string {
  const s = service.state;
  const id = String(s.nextId());
  s.users.push({ id, account: 'other', passwordHash: hashPassword('x'), nickname: '别人', ...BLANK_PROFILE });
  s.sessions.set(`t${id}`, id);
  return `t${id}`;
}

async function signIn(): Promise<string> {
  return (await post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: DEMO_PASSWORD }, '')).token!;
}

beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  token = await signIn();
});

describe('the asset summary', () => {
  it('a new user has no groups and zero totals', async () => {
    expect((await get('/propertyManage/getMyProperty')).body).toEqual({
      netAssets: '0.00',
      totalAssets: '0.00',
      totalLiabilities: '0.00',
      alwaysBorrow: '0.00',
      totalLending: '0.00',
      items: [],
    });
  });

  it('counts cash as assets and credit debt as positive liabilities, leaving switched-off accounts out of the totals', async () => {
    expect((await post('/propertyManage/addCashAccount', cash())).code).toBe(0);
    expect((await post('/propertyManage/addCashAccount', cash({ name: '零钱', amount: '50.5', totalAssetsSwitch: false }))).code).toBe(0);
    expect((await post('/propertyManage/addCreditAccount', credit())).code).toBe(0);
    // A bank picked from the credit card type lists as a credit account.
    expect((await post('/propertyManage/addCreditAccount', credit({ typeId: 505, name: '招行卡', currentBalance: '' }))).code).toBe(0);
    const body = (await get('/propertyManage/getMyProperty')).body;
    expect([body.netAssets, body.totalAssets, body.totalLiabilities]).toEqual(['-1100.50', '100.00', '1200.50']);
    expect(body.items.map((g: { groupName: string; amount: string; isCreditAccount: boolean }) => [g.groupName, g.amount, g.isCreditAccount])).toEqual([
      ['现金账户', '150.50', false],
      ['信用账户', '1200.50', true],
    ]);
    const [wallet, change] = body.items[0].detail;
    expect([wallet.amount, wallet.totalAssetsSwitch, change.totalAssetsSwitch, typeof wallet.id]).toEqual(['100.00', true, false, 'number']);
    expect(body.items[1].detail[0]).toMatchObject({ isCreditAccount: true, totalBalance: '5000.00', currentBalance: '1200.50', billingDate: '5', repaymentDate: '25' });
    expect(body.items[1].detail[1]).toMatchObject({ name: '招行卡', currentBalance: '0.00' });
  });

  it('is each user\'s own', async () => {
    await post('/propertyManage/addCashAccount', cash());
    expect((await get('/propertyManage/getMyProperty', otherUser())).body.items).toEqual([]);
    expect((await get('/propertyManage/getMyProperty', '')).code).toBe(401);
  });
});

describe('adding', () => {
  it.each([
    ['a balance that is no number', '/propertyManage/addCashAccount', cash({ amount: '12a' }), '账户余额不是有效的金额'],
    ['a limit that is no number', '/propertyManage/addCreditAccount', credit({ totalBalance: 'NaN' }), '总额度不是有效的金额'],
    ['a debt that is no number', '/propertyManage/addCreditAccount', credit({ currentBalance: '1e3' }), '当前欠款不是有效的金额'],
    ['an empty name', '/propertyManage/addCashAccount', cash({ name: ' ' }), '名称不能为空'],
    ['a credit type on the cash road', '/propertyManage/addCashAccount', cash({ typeId: 302 }), '资产类型不存在'],
    ['an unknown type', '/propertyManage/addCreditAccount', credit({ typeId: 0 }), '资产类型不存在'],
    ['a day past 31', '/propertyManage/addCreditAccount', credit({ billingDate: '32' }), '日期不正确'],
  ])('refuses %s with a message and keeps the summary clean', async (_, path, body, message) => {
    expect(await post(path, body)).toMatchObject({ code: 1, message });
    expect((await get('/propertyManage/getMyProperty')).body.items).toEqual([]);
  });

  it('takes an empty balance as 0', async () => {
    await post('/propertyManage/addCashAccount', cash({ amount: '' }));
    expect((await get('/propertyManage/getMyProperty')).body.items[0].detail[0].amount).toBe('0.00');
  });
});

describe('types and banks', () => {
  it('never share an id, as a bank id is sent as the type id', async () => {
    const types = (await get('/propertyManage/getAllPropertyType', '')).body.flatMap((g: { dataList: { id: number }[] }) => g.dataList.map((t) => t.id));
    const banks = (await get('/propertyManage/getBankList', '')).body.map((b: { id: number }) => b.id);
    expect(types.filter((id: number) => banks.includes(id))).toEqual([]);
    expect(banks.length).toBeGreaterThan(5);
  });
});

describe('deleting', () => {
  it('deletes the caller\'s own account only', async () => {
    await post('/propertyManage/addCashAccount', cash());
    const id = (await get('/propertyManage/getMyProperty')).body.items[0].detail[0].id;
    expect(await post('/propertyManage/deleteAccountById', { id }, otherUser())).toMatchObject({ code: 1, message: '账户不存在' });
    expect((await post('/propertyManage/deleteAccountById', { id })).code).toBe(0);
    expect((await post('/propertyManage/deleteAccountById', { id })).message).toBe('账户不存在');
    expect((await get('/propertyManage/getMyProperty')).body.items).toEqual([]);
  });
});

describe('transfers', () => {
  async function twoAccounts() {
    await post('/propertyManage/addCashAccount', cash({ name: '钱包', amount: '500' }));
    await post('/propertyManage/addCreditAccount', credit({ name: '花呗', currentBalance: '300' }));
    const items = (await get('/propertyManage/getMyProperty')).body.items;
    return { wallet: items[0].detail[0].id as number, card: items[1].detail[0].id as number };
  }
  const bookId = () => service.state.books[0].id;
  const transfer = (transferAccount: number, intoAccount: number, amount = '100', as = token) =>
    post('/propertyManage/transfer', { billBookId: bookId(), transferAccount, intoAccount, amount, notes: '还款', createTime: '2024-03-05 12:00:00', direction: '2' }, as);

  it('moves the amount between the accounts, a credit debt the other way, and keeps a transfer record', async () => {
    const { wallet, card } = await twoAccounts();
    expect((await transfer(wallet, card)).code).toBe(0);
    const body = (await get('/propertyManage/getMyProperty')).body;
    expect([body.items[0].detail[0].amount, body.items[1].detail[0].currentBalance, body.netAssets]).toEqual(['400.00', '200.00', '200.00']);
    const months = (await post('/billRecord/getList', { billBookId: bookId(), pageNum: 0, pageSize: 10 })).body;
    expect(months[0]).toMatchObject({ expense: '0.00', income: '0.00' });
    expect(months[0].dataList[0]).toMatchObject({ direction: 2, amount: '100', transferAccountName: '钱包', intoAccountName: '花呗', classifyBody: null });
  });

  it('spending from a credit account raises its debt', async () => {
    const { wallet, card } = await twoAccounts();
    await transfer(card, wallet, '50.5');
    const body = (await get('/propertyManage/getMyProperty')).body;
    expect([body.items[0].detail[0].amount, body.items[1].detail[0].currentBalance]).toEqual(['550.50', '350.50']);
  });

  it.each([
    ['the same account twice', (a: { wallet: number }) => transfer(a.wallet, a.wallet), '转出和转入资产不能相同'],
    ['an account of another user', (a: { wallet: number; card: number }) => transfer(a.wallet, a.card, '100', otherUser()), '账本不存在'],
    ['no in-account', (a: { wallet: number }) => transfer(a.wallet, 0), '账户不存在'],
    ['an amount of 0', (a: { wallet: number; card: number }) => transfer(a.wallet, a.card, '0'), '金额不正确'],
  ])('refuses %s and moves nothing', async (_, send, message) => {
    const accounts = await twoAccounts();
    expect(await send(accounts)).toMatchObject({ code: 1, message });
    expect((await get('/propertyManage/getMyProperty')).body.totalAssets).toBe('500.00');
    expect(service.state.records.filter((r) => r.direction === '2')).toEqual([]);
  });
});
