import Decimal from 'decimal.js';
import type { ServiceAccount, ServiceState } from './state';

export const CREDIT_GROUP = '信用账户';
const SAVINGS_GROUP = '储蓄账户';

/** A small round picture with one character, so lists show something without an image host. */
function icon(char: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${color}"/>` +
    `<text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${char}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface PropertyType {
  id: number;
  name: string;
  imageUrl: string;
  isCreditAccounts: boolean;
  isBank: boolean;
}

export interface PropertyGroup {
  /** Sent as text, as the service does. */
  id: string;
  groupId: number;
  name: string;
  dataList: PropertyType[];
}

const type = (id: number, name: string, color: string, more: Partial<PropertyType> = {}): PropertyType => ({
  id,
  name,
  imageUrl: icon(name.slice(0, 1), color),
  isCreditAccounts: false,
  isBank: false,
  ...more,
});

// Type ids run from 101, bank ids from 501: a bank's id travels as "typeId", so the two never meet.
export const PROPERTY_GROUPS: readonly PropertyGroup[] = [
  { id: '1', groupId: 1, name: '现金账户', dataList: [type(101, '现金', '#F5A623'), type(102, '支付宝', '#1677FF'), type(103, '微信钱包', '#07C160')] },
  { id: '2', groupId: 2, name: SAVINGS_GROUP, dataList: [type(201, '银行卡', '#5B8FF9', { isBank: true })] },
  {
    id: '3',
    groupId: 3,
    name: CREDIT_GROUP,
    dataList: [
      type(301, '信用卡', '#E8684A', { isBank: true, isCreditAccounts: true }),
      type(302, '花呗', '#1890FF', { isCreditAccounts: true }),
      type(303, '京东白条', '#E1251B', { isCreditAccounts: true }),
    ],
  },
  { id: '4', groupId: 4, name: '投资账户', dataList: [type(401, '股票', '#9270CA'), type(402, '基金', '#FF9D4D')] },
];

export const BANKS: ReadonlyArray<{ id: number; name: string; imageUrl: string }> = [
  ['中国工商银行', '#C7000B'],
  ['中国建设银行', '#0066B3'],
  ['中国农业银行', '#009C96'],
  ['中国银行', '#B81C22'],
  ['招商银行', '#D7000F'],
  ['交通银行', '#1D2088'],
  ['中国邮政储蓄银行', '#007F3E'],
  ['中信银行', '#E60012'],
  ['浦发银行', '#0B3C8C'],
  ['兴业银行', '#004A9B'],
  ['平安银行', '#F15A22'],
  ['广发银行', '#C8102E'],
].map(([name, color], i) => ({ id: 501 + i, name, imageUrl: icon(name.replace(/^中国/, '').slice(0, 1), color) }));

/** What an account was made from, and the group it is listed in. */
export function accountKind(typeId: number, isCredit: boolean): { imageUrl: string; groupId: number; groupName: string } | undefined {
  const bank = BANKS.find((b) => b.id === typeId);
  const credit = PROPERTY_GROUPS.find((g) => g.name === CREDIT_GROUP)!;
  if (bank) {
    const group = isCredit ? credit : PROPERTY_GROUPS.find((g) => g.name === SAVINGS_GROUP)!;
    return { imageUrl: bank.imageUrl, groupId: group.groupId, groupName: group.name };
  }
  const group = PROPERTY_GROUPS.find((g) => g.dataList.some((t) => t.id === typeId && !t.isBank));
  const found = group?.dataList.find((t) => t.id === typeId);
  if (!group || !found || found.isCreditAccounts !== isCredit) return undefined;
  return { imageUrl: found.imageUrl, groupId: group.groupId, groupName: group.name };
}

/** Money as the service writes it: two decimals. */
export const money = (d: Decimal.Value) => new Decimal(d).toFixed(2);

function accountBody(a: ServiceAccount): Record<string, unknown> {
  const common = { name: a.name, imageUrl: a.imageUrl, isCreditAccount: a.isCredit, id: a.id, totalAssetsSwitch: a.totalAssetsSwitch };
  if (!a.isCredit) return { ...common, amount: a.amount };
  return {
    ...common,
    totalBalance: a.totalBalance,
    currentBalance: a.currentBalance,
    billingDate: a.billingDate,
    repaymentDate: a.repaymentDate,
  };
}

/**
 * The user's summary: accounts by group in the types' order, credit debts as positive figures (the
 * app adds the "-"); accounts kept out of the totals still count in their group's amount.
 */
export function propertySummary(state: ServiceState, userId: string): Record<string, unknown> {
  const mine = state.accounts.filter((a) => a.userId === userId);
  let assets = new Decimal(0);
  let liabilities = new Decimal(0);
  const groups = new Map<number, { name: string; isCredit: boolean; total: Decimal; detail: Record<string, unknown>[] }>();
  for (const a of mine) {
    const kind = accountKind(a.typeId, a.isCredit);
    if (!kind) continue;
    const figure = new Decimal(a.isCredit ? a.currentBalance : a.amount);
    if (a.totalAssetsSwitch) {
      if (a.isCredit) liabilities = liabilities.plus(figure);
      else assets = assets.plus(figure);
    }
    const group = groups.get(kind.groupId) ?? { name: kind.groupName, isCredit: a.isCredit, total: new Decimal(0), detail: [] };
    group.total = group.total.plus(figure);
    group.detail.push(accountBody(a));
    groups.set(kind.groupId, group);
  }
  const items = [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([groupId, g]) => ({ groupName: g.name, amount: money(g.total), groupId, isCreditAccount: g.isCredit, detail: g.detail }));
  return {
    netAssets: money(assets.minus(liabilities)),
    totalAssets: money(assets),
    totalLiabilities: money(liabilities),
    alwaysBorrow: money(0),
    totalLending: money(0),
    items,
  };
}
