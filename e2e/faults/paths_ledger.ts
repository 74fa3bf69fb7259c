// The ledger's rows of the matrix: records, the home tab's header, search, assets and transfers, classifications.
import type { Page } from '@playwright/test';
import { expect, service, SERVICE_URL } from '../fixtures';
import { addRecord } from '../ledger_data';
import type { CellContext, MatrixPath } from './cell';
import { LOAD_FAILED, LOAD_FAILED_TAP, openSignedIn } from './steps';
import { drag, swipeLeft } from '../gestures';

const SEARCH_PLACEHOLDER = '输入账本名称/类目/金额';

const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00`;
};

const addBreakfast = ({ account, book }: CellContext) => addRecord(account.token, book.id, { amount: '12.00', notes: '早饭豆浆', createTime: today() });

async function openWithRecord(page: Page, ctx: CellContext): Promise<void> {
  await addBreakfast(ctx);
  await openSignedIn(page, ctx);
}

/** How many records of the book the service finds for a text (a classification's name finds its records). */
async function recordsFound({ account, book }: CellContext, searchKey: string): Promise<number> {
  const answer = await service('/billRecord/search', { searchKey, pageNum: 0, pageSize: 10, billBookId: book.id }, account.token);
  return (answer.body as { total: number }).total;
}

export async function accountCount({ account }: CellContext): Promise<number> {
  const res = await fetch(`${SERVICE_URL}/propertyManage/getMyProperty`, { headers: { userToken: account.token, 'x-test-side-channel': '1' } });
  const body = ((await res.json()) as { body?: { items?: { detail?: unknown[] }[] } }).body;
  return (body?.items ?? []).flatMap((g) => g.detail ?? []).length;
}

interface ServiceClassify {
  name: string;
  items?: { name: string }[];
}

async function expenseClassifies({ account, book }: CellContext): Promise<ServiceClassify[]> {
  return (await service('/billClassify/getAll', { billBookId: String(book.id), direction: '0' }, account.token)).body as ServiceClassify[];
}

const addCash = ({ account }: CellContext, name: string, amount: string) =>
  service('/propertyManage/addCashAccount', { name, typeId: name === '支付宝' ? 102 : 101, amount, totalAssetsSwitch: true }, account.token);

const homeRow = (page: Page) => page.getByTestId('tab-home-page').getByTestId('record-row').first();
const detailSheet = (page: Page) => page.getByTestId('bill-detail-sheet');
const summaryFigure = (page: Page, label: string) => page.getByTestId('asset-summary').getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const assetsTab = (page: Page) => page.getByTestId('tab-assets-page');
const typeSheet = (page: Page) => page.getByTestId('asset-type-sheet');
const bankSheet = (page: Page) => page.getByTestId('select-bank-sheet');
const addAssetForm = (page: Page) => page.getByTestId('add-asset-page');
const manager = (page: Page) => page.getByTestId('classify-manager-page');
const expenseSections = (page: Page) => manager(page).getByTestId('classify-manager-0').getByTestId('classify-section');
const addingPage = (page: Page) => page.getByTestId('add-classify-page');
const sortRows = (page: Page) => page.getByTestId('classify-sort-page').getByTestId('classify-sort-row');

async function reloadSignedIn(page: Page, ctx: CellContext): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('book-name')).toHaveText(ctx.book.name);
}

async function openTypeSheet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '资产' }).click();
  await assetsTab(page).getByRole('button', { name: '更多' }).click();
}

async function openClassifyManager(page: Page): Promise<void> {
  await page.getByTestId('record-button').click();
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '添加二级分类' }).click();
  await expect(expenseSections(page).first()).toBeVisible();
}

async function typeKeys(page: Page, panel: string, keys: string): Promise<void> {
  for (const key of keys) await page.getByTestId(panel).getByRole('button', { name: key, exact: true }).click();
}

const changePage = (page: Page) => page.getByTestId('modify-classify-page');
const searchPage = (page: Page) => page.getByTestId('home-search-page');
const searchButton = (page: Page) => searchPage(page).getByRole('button', { name: '搜索', exact: true });

export const LEDGER_PATHS: readonly MatrixPath[] = [
  {
    feature: 'home',
    name: '账单详情 修改分类 完成',
    path: '/billRecord/modifyById',
    kind: 'write',
    effect: 'change',
    // An upload: an answer without "code" counts as saved.
    readsAsSuccess: ['no "code"'],
    async prepare(page, ctx) {
      await openWithRecord(page, ctx);
      await homeRow(page).click();
      await detailSheet(page).getByText('修改').click();
      await changePage(page).getByTestId('quilo-child-0').getByTestId('classify-cell').filter({ hasText: '购物' }).click();
    },
    act: (page) => changePage(page).getByTestId('bill-input-0').getByRole('button', { name: '完成' }).click(),
    // The change page closed to the home tab, whose row shows the new classification.
    done: (page) => homeRow(page).filter({ hasText: '购物' }),
    trigger: (page) => changePage(page).getByTestId('bill-input-0').getByRole('button', { name: '完成' }),
    async typed(page) {
      await expect(changePage(page).getByTestId('quilo-child-0').getByTestId('classify-cell').filter({ hasText: '购物' })).toHaveAttribute('aria-pressed', 'true');
      await expect(changePage(page).getByTestId('bill-input-0').getByTestId('bill-notes')).toHaveValue('早饭豆浆');
    },
    count: (ctx) => recordsFound(ctx, '购物'),
  },
  {
    feature: 'home',
    name: '账单详情 删除',
    path: '/billRecord/deleteById',
    kind: 'write',
    async prepare(page, ctx) {
      await openWithRecord(page, ctx);
      await homeRow(page).click();
    },
    async act(page) {
      await detailSheet(page).getByText('删除').click();
      await page.getByText('确定', { exact: true }).click();
    },
    // The sheet closed and the header, loaded again, counts nothing spent.
    done: (page) => page.getByTestId('book-expense').filter({ hasText: /^0\.00$/ }),
    trigger: (page) => detailSheet(page).getByText('删除'),
    effect: 'remove',
    count: (ctx) => recordsFound(ctx, ''),
  },
  {
    feature: 'home',
    name: '搜索',
    path: '/billRecord/search',
    kind: 'load',
    async prepare(page, ctx) {
      await openWithRecord(page, ctx);
      await page.getByRole('button', { name: '搜索' }).click();
      await searchPage(page).getByPlaceholder(SEARCH_PLACEHOLDER).fill('豆浆');
    },
    act: (page) => searchButton(page).click(),
    done: (page) => searchPage(page).getByTestId('search-row').filter({ hasText: '餐饮' }),
    failureState: (page) => searchPage(page).getByText(LOAD_FAILED),
    trigger: searchButton,
    async typed(page) {
      await expect(searchPage(page).getByPlaceholder(SEARCH_PLACEHOLDER)).toHaveValue('豆浆');
    },
  },
  {
    feature: 'home',
    name: '首页 book header',
    path: '/billBook/getBillBookById',
    kind: 'load',
    async prepare(page, ctx) {
      // Made once the app's first header answer is in, so only the load under test can show it.
      const firstHeader = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/billBook/getBillBookById'));
      await openSignedIn(page, ctx);
      await firstHeader;
      await expect(page.getByTestId('book-expense')).toHaveText('0.00');
      await addBreakfast(ctx);
    },
    act: async (page) => {
      await page.reload();
    },
    done: (page) => page.getByTestId('book-expense').filter({ hasText: '12.00' }),
    // The stored book stays on the header.
    quietFailure: (page) => page.getByTestId('book-expense').filter({ hasText: /^0\.00$/ }),
  },
  {
    feature: 'mine',
    name: '我的 day and record counts',
    path: '/billRecord/getDayAndRecordCount',
    kind: 'load',
    prepare: openWithRecord,
    // The shell draws "我的" beside the screen soon after it starts, and that asks for the counts, not
    // the tap: a fresh start makes the request come after the fault is set, on a busy machine too.
    async act(page, ctx) {
      await reloadSignedIn(page, ctx);
      await page.getByRole('tab', { name: '我的' }).click();
    },
    done: (page) => page.getByTestId('记账总笔数').filter({ hasText: /^1$/ }),
    failureState: (page) => page.getByTestId('counts-failed'),
  },
  {
    feature: 'entry',
    name: '转账 完成',
    path: '/propertyManage/transfer',
    kind: 'write',
    // An upload: an answer without "code" counts as saved.
    readsAsSuccess: ['no "code"'],
    async prepare(page, ctx) {
      await addCash(ctx, '钱包', '500');
      await addCash(ctx, '支付宝', '20');
      await openSignedIn(page, ctx);
      await page.getByTestId('record-button').click();
      await page.getByRole('tab', { name: '转账' }).click();
      for (const [card, name] of [['转出账户', '钱包'], ['转入账户', '支付宝']]) {
        await page.getByRole('button', { name: card }).click();
        await page.getByTestId('select-account-sheet').getByRole('button', { name: new RegExp(name) }).click();
        await expect(page.getByTestId('select-account-sheet')).toHaveCount(0);
      }
      await typeKeys(page, 'bill-input-2', '100');
    },
    act: (page) => page.getByTestId('bill-input-2').getByRole('button', { name: '完成' }).click(),
    done: (page) => page.getByTestId('record-button'),
    trigger: (page) => page.getByTestId('bill-input-2').getByRole('button', { name: '完成' }),
    async typed(page) {
      await expect(page.getByTestId('bill-input-2').getByTestId('bill-amount')).toHaveText('100');
      await expect(page.getByTestId('quilo-transfer-2').getByRole('button', { name: '转入账户' })).toContainText('支付宝');
    },
    count: (ctx) => recordsFound(ctx, '转账'),
  },
  {
    feature: 'assets',
    name: '资产 选择资产类型',
    path: '/propertyManage/getAllPropertyType',
    kind: 'load',
    prepare: openSignedIn,
    act: openTypeSheet,
    async retry(page, ctx) {
      await reloadSignedIn(page, ctx);
      await openTypeSheet(page);
    },
    done: (page) => typeSheet(page).getByRole('button', { name: '现金' }),
    failureState: (page) => typeSheet(page).getByText(LOAD_FAILED),
  },
  {
    feature: 'assets',
    name: '资产 选择银行',
    path: '/propertyManage/getBankList',
    kind: 'load',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await openTypeSheet(page);
      await expect(typeSheet(page).getByRole('button', { name: '信用卡' })).toBeVisible();
    },
    act: (page) => typeSheet(page).getByRole('button', { name: '信用卡' }).click(),
    async retry(page, ctx) {
      await reloadSignedIn(page, ctx);
      await openTypeSheet(page);
      await this.act(page, ctx);
    },
    done: (page) => bankSheet(page).getByRole('button', { name: '招商银行' }),
    failureState: (page) => bankSheet(page).getByText(LOAD_FAILED),
  },
  {
    feature: 'assets',
    name: '添加资产-信用卡 保存',
    path: '/propertyManage/addCreditAccount',
    kind: 'write',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await openTypeSheet(page);
      await typeSheet(page).getByRole('button', { name: '信用卡' }).click();
      await bankSheet(page).getByRole('button', { name: '招商银行' }).click();
      const form = addAssetForm(page);
      await form.getByLabel('账户名称').fill('招行卡');
      await form.getByLabel('总额度').fill('10000');
      await form.getByLabel('当前欠款').fill('2500');
      await form.getByRole('button', { name: /^出账日期/ }).click();
      await page.getByTestId('asset-day-picker').getByRole('button', { name: '确定' }).click();
    },
    act: (page) => addAssetForm(page).getByRole('button', { name: '保存' }).click(),
    done: (page) => assetsTab(page).getByTestId('asset-credit-row').filter({ hasText: '招行卡' }),
    trigger: (page) => addAssetForm(page).getByRole('button', { name: '保存' }),
    async typed(page) {
      await expect(addAssetForm(page).getByLabel('账户名称')).toHaveValue('招行卡');
      await expect(addAssetForm(page).getByLabel('当前欠款')).toHaveValue('2500');
    },
    count: accountCount,
  },
  {
    feature: 'assets',
    name: '资产 左滑删除',
    path: '/propertyManage/deleteAccountById',
    kind: 'write',
    async prepare(page, ctx) {
      await addCash(ctx, '钱包', '100');
      await openSignedIn(page, ctx);
      await page.getByRole('tab', { name: '资产' }).click();
      await expect(summaryFigure(page, '总资产')).toHaveText('100.00');
      await swipeLeft(page, assetsTab(page).getByTestId('asset-row').filter({ hasText: '钱包' }));
    },
    act: (page) => assetsTab(page).getByRole('button', { name: '删除' }).click(),
    async retry(page) {
      const swipedAway = assetsTab(page).getByRole('button', { name: '删除' });
      if (!(await swipedAway.isVisible())) await swipeLeft(page, assetsTab(page).getByTestId('asset-row').filter({ hasText: '钱包' }));
      await swipedAway.click();
    },
    done: (page) => summaryFigure(page, '总资产').filter({ hasText: /^0\.00$/ }),
    effect: 'remove',
    count: accountCount,
  },
  {
    feature: 'classifications',
    name: '记一笔 classifications',
    path: '/billClassify/getAll',
    kind: 'load',
    prepare: openSignedIn,
    act: (page) => page.getByTestId('record-button').click(),
    async retry(page, ctx) {
      await reloadSignedIn(page, ctx);
      await this.act(page, ctx);
    },
    done: (page) => page.getByTestId('quilo-child-0').getByTestId('classify-cell').filter({ hasText: '餐饮' }),
    failureState: (page) => page.getByTestId('quilo-child-0').getByText(LOAD_FAILED_TAP),
  },
  {
    feature: 'classifications',
    name: '添加一级分类 保存',
    path: '/billClassify/addFirstLevel',
    kind: 'write',
    // A list call: the transport's -1 counts as the new list.
    readsAsSuccess: ['"code" -1'],
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await openClassifyManager(page);
      await manager(page).getByRole('button', { name: '添加分类' }).click();
      await addingPage(page).getByRole('tab', { name: '娱乐' }).click();
      await addingPage(page).getByTestId('template-classify').filter({ hasText: '宠物' }).click();
    },
    act: (page) => addingPage(page).getByRole('button', { name: '保存' }).click(),
    done: (page) => expenseSections(page).filter({ hasText: '宠物' }),
    trigger: (page) => addingPage(page).getByRole('button', { name: '保存' }),
    async typed(page) {
      await expect(addingPage(page).getByRole('textbox', { name: '分类名称' })).toHaveValue('宠物');
    },
    count: async (ctx) => (await expenseClassifies(ctx)).filter((c) => c.name === '宠物').length,
  },
  {
    feature: 'classifications',
    name: '添加二级分类 保存',
    path: '/billClassify/addSecondLevel',
    kind: 'write',
    // A list call: the transport's -1 counts as the new list.
    readsAsSuccess: ['"code" -1'],
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await openClassifyManager(page);
      await expenseSections(page).filter({ hasText: '医疗' }).click();
      await manager(page).getByTestId('classify-section-body').getByRole('button', { name: '添加分类' }).click();
      await addingPage(page).getByRole('tab', { name: '医疗健康' }).click();
      await addingPage(page).getByTestId('template-classify').filter({ hasText: '药品' }).click();
    },
    act: (page) => addingPage(page).getByRole('button', { name: '保存' }).click(),
    done: (page) => manager(page).getByTestId('classify-section-body').getByRole('button', { name: /药品$/ }),
    trigger: (page) => addingPage(page).getByRole('button', { name: '保存' }),
    async typed(page) {
      await expect(addingPage(page).getByRole('textbox', { name: '分类名称' })).toHaveValue('药品');
    },
    async count(ctx) {
      const medical = (await expenseClassifies(ctx)).find((c) => c.name === '医疗');
      return (medical?.items ?? []).filter((i) => i.name === '药品').length;
    },
  },
  {
    feature: 'classifications',
    name: '分类排序 保存设置',
    path: '/billClassify/reorderFirstLevel',
    kind: 'write',
    effect: 'change',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await openClassifyManager(page);
      await manager(page).getByRole('button', { name: '分类排序' }).click();
      await expect(sortRows(page).last()).toHaveText('人情');
      await drag(page, sortRows(page).last(), sortRows(page).first());
      await expect(sortRows(page).first()).toHaveText('人情');
    },
    act: (page) => page.getByTestId('classify-sort-page').getByRole('button', { name: '保存设置' }).click(),
    // Back on the manager, the moved classification first.
    done: (page) => expenseSections(page).first().filter({ hasText: '人情' }),
    trigger: (page) => page.getByTestId('classify-sort-page').getByRole('button', { name: '保存设置' }),
    async typed(page) {
      await expect(sortRows(page).first()).toHaveText('人情');
    },
    // One order holds the moved classification first.
    count: async (ctx) => ((await expenseClassifies(ctx))[0]?.name === '人情' ? 1 : 0),
  },
];
