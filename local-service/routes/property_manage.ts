import Decimal from 'decimal.js';
import { fail, int, ok, route, text } from '../router';
import type { ServiceAccount, ServiceRecord } from '../state';
import { AMOUNT, TIME, photoUrls, recordBody } from '../records';
import { GUEST, memberRole } from '../books';
import { accountKind, BANKS, money, PROPERTY_GROUPS, propertySummary } from '../properties';

const NAME_MAX = 10;
const MONEY = /^-?\d{1,12}(\.\d{1,2})?$/;
const DAY = /^([1-9]|[12]\d|3[01])$/;

/** A money field as typed; "" counts as 0. Undefined when it is no number. */
function moneyOf(params: Record<string, unknown>, key: string, { negative = false } = {}): string | undefined {
  const raw = text(params, key).trim();
  if (raw === '') return money(0);
  if (!MONEY.test(raw) || (!negative && raw.startsWith('-'))) return undefined;
  return money(raw);
}

function bool(params: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = params[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 'false') return v === 'true';
  return fallback;
}

function checkName(name: string): string | undefined {
  if (name.trim() === '') return '名称不能为空';
  if ([...name].length > NAME_MAX) return `名称不能超过${NAME_MAX}个字`;
  return undefined;
}

// Types and banks are no secret: they answer signed out too.
route('GET', '/propertyManage/getAllPropertyType', () => ok(PROPERTY_GROUPS.map(({ id, name, dataList }) => ({ id, name, dataList }))), {
  auth: false,
});

route('GET', '/propertyManage/getBankList', () => ok(BANKS.map((b) => ({ ...b }))), { auth: false });

route('GET', '/propertyManage/getMyProperty', ({ state, user }) => ok(propertySummary(state, user!.id)));

route('POST', '/propertyManage/addCashAccount', ({ params, state, user }) => {
  const name = text(params, 'name');
  const nameProblem = checkName(name);
  if (nameProblem) return fail(nameProblem);
  const kind = accountKind(int(params, 'typeId', 0), false);
  if (!kind) return fail('资产类型不存在');
  const amount = moneyOf(params, 'amount', { negative: true });
  if (amount === undefined) return fail('账户余额不是有效的金额');
  const account: ServiceAccount = {
    id: state.nextId(),
    userId: user!.id,
    typeId: int(params, 'typeId', 0),
    isCredit: false,
    name,
    imageUrl: kind.imageUrl,
    amount,
    totalBalance: '',
    currentBalance: '',
    billingDate: '',
    repaymentDate: '',
    inCurrent: false,
    totalAssetsSwitch: bool(params, 'totalAssetsSwitch', true),
  };
  state.accounts.push(account);
  return ok(undefined, '添加成功');
});

route('POST', '/propertyManage/addCreditAccount', ({ params, state, user }) => {
  const name = text(params, 'name');
  const nameProblem = checkName(name);
  if (nameProblem) return fail(nameProblem);
  const kind = accountKind(int(params, 'typeId', 0), true);
  if (!kind) return fail('资产类型不存在');
  const totalBalance = moneyOf(params, 'totalBalance');
  if (totalBalance === undefined) return fail('总额度不是有效的金额');
  const currentBalance = moneyOf(params, 'currentBalance');
  if (currentBalance === undefined) return fail('当前欠款不是有效的金额');
  const [billingDate, repaymentDate] = ['billingDate', 'repaymentDate'].map((k) => text(params, k).trim());
  if ([billingDate, repaymentDate].some((d) => d !== '' && !DAY.test(d))) return fail('日期不正确');
  state.accounts.push({
    id: state.nextId(),
    userId: user!.id,
    typeId: int(params, 'typeId', 0),
    isCredit: true,
    name,
    imageUrl: kind.imageUrl,
    amount: '',
    totalBalance,
    currentBalance,
    billingDate,
    repaymentDate,
    inCurrent: bool(params, 'inCurrent', false),
    totalAssetsSwitch: bool(params, 'totalAssetsSwitch', true),
  });
  return ok(undefined, '添加成功');
});

// Only the owner's own account can go; another user's id reads as missing.
route('POST', '/propertyManage/deleteAccountById', ({ params, state, user }) => {
  const id = int(params, 'id', 0);
  const index = state.accounts.findIndex((a) => a.id === id && a.userId === user!.id);
  if (index < 0) return fail('账户不存在');
  state.accounts.splice(index, 1);
  return ok(undefined, '删除成功');
});

/** What a transfer does to one account: cash moves by the amount, a credit debt the other way. */
function move(account: ServiceAccount, by: Decimal): void {
  if (account.isCredit) account.currentBalance = money(new Decimal(account.currentBalance || 0).minus(by));
  else account.amount = money(new Decimal(account.amount || 0).plus(by));
}

// Moves the amount between two of the caller's accounts and keeps it in the book as a transfer
// record, counted neither as expense nor as income.
route('POST', '/propertyManage/transfer', ({ params, files, state, user }) => {
  const bookId = int(params, 'billBookId', 0);
  const role = memberRole(state, bookId, user!.id);
  if (role === undefined) return fail('账本不存在');
  if (role >= GUEST) return fail('当前账本您没有权限编辑');
  const mine = (key: string) => state.accounts.find((a) => a.id === int(params, key, 0) && a.userId === user!.id);
  const from = mine('transferAccount');
  const into = mine('intoAccount');
  if (!from || !into) return fail('账户不存在');
  if (from.id === into.id) return fail('转出和转入资产不能相同');
  const amount = text(params, 'amount');
  if (!AMOUNT.test(amount) || new Decimal(amount).lessThanOrEqualTo(0)) return fail('金额不正确');
  const createTime = text(params, 'createTime');
  if (!TIME.test(createTime)) return fail('时间格式不正确');
  move(from, new Decimal(amount).negated());
  move(into, new Decimal(amount));
  const record: ServiceRecord = {
    id: state.nextId(),
    bookId,
    userId: user!.id,
    direction: '2',
    amount,
    createTime,
    notes: text(params, 'notes'),
    pics: photoUrls(files),
    transferAccountName: from.name,
    intoAccountName: into.name,
  };
  state.records.push(record);
  return ok(recordBody(state, record), '记账成功');
});
