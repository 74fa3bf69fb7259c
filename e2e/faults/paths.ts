// The rows of the matrix: every screen's loads and actions, each as one table entry for the one runner.
import type { Page } from '@playwright/test';
import { expect, seedStore, service, SERVICE_URL } from '../fixtures';
import { addRecord } from '../ledger_data';
import type { CellContext, MatrixPath } from './cell';
import { ACCOUNT_PATHS } from './paths_account';
import { LEDGER_PATHS } from './paths_ledger';
import { backToHome, LOAD_FAILED, openSignedIn } from './steps';

export { openSignedIn } from './steps';

/**
 * Presses one keypad button per character, in order: '36' taps 3, then 6. Each character must
 * therefore be the full name of a button on the panel, and the entry page must already be open.
 */
async function typeAmount(page: Page, keys: string): Promise<void> {
  const panel = page.getByTestId('bill-input-0');
  for (const key of keys) await panel.getByRole('button', { name: key, exact: true }).click();
}

/**
 * Asks the service itself, not the page, so the number holds even when the app was never told what
 * became of its write. The list comes grouped by month, and the groups are flattened first: months
 * holding 2 and 1 records count as 3.
 */
async function recordCount({ account, book }: CellContext): Promise<number> {
  const months = (await service('/billRecord/getList', { pageNum: 0, pageSize: 100, billBookId: book.id }, account.token)).body as { dataList: unknown[] }[];
  return months.flatMap((m) => m.dataList).length;
}

/**
 * Includes the book the account already works in, so a saved new book shows as a rise by one from
 * the number before, not as a fixed total.
 */
async function bookCount({ account }: CellContext): Promise<number> {
  return ((await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 100 }, account.token)).body as unknown[]).length;
}

/**
 * Built from local date parts, because toISOString would give the UTC date, which near midnight
 * can be the day before or after. Months count from 0 in JavaScript, hence the + 1: 5 March 2024
 * becomes "2024-03-05 09:00:00".
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00`;
};

// Made after the app started, so only the load under test can show it.
async function withOneRecord(page: Page, ctx: CellContext): Promise<void> {
  await openSignedIn(page, ctx);
  // The note is what the home row's `done` looks for, and today's date is what puts the record in
  // the month the chart row opens. Change either and those rows wait for something that never
  // shows.
  await addRecord(ctx.account.token, ctx.book.id, { amount: '12.00', notes: '早饭豆浆', createTime: today() });
}

/**
 * A row's index here becomes its number in the table (`allCells`), so inserting one shifts those
 * after it. Names matter as well: the fast slice finds its rows by exact name, such as '图表 month',
 * and throws when one is missing.
 */
export const PATHS: readonly MatrixPath[] = [
  {
    feature: 'sign-in',
    name: '账号密码登录',
    path: '/user/loginWidthAccount',
    kind: 'write',
    // The key has to be the field name the sign-in request itself sends, since the fault is
    // matched against that request.
    signedOut: ({ account }) => ({ phoneNumber: account.phone }),
    readsAsSuccess: ['"code" -1'],
    // Seeds `firstUse` but no token, so the app starts signed out and the 我的 header leads to the
    // sign-in pages. The store has to be seeded before `goto`, as the app reads it while starting.
    async prepare(page, { account }) {
      await seedStore(page, { firstUse: false });
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-header').click();
      await page.getByRole('button', { name: '账号密码登录' }).click();
      const form = page.getByTestId('user-login-page');
      await form.getByPlaceholder('请输入手机号码').fill(account.phone);
      await form.getByPlaceholder('请输入密码').fill(account.password);
    },
    // Without `exact` the name would match as a substring, and a button such as 账号密码登录 would fit
    // 登录 too.
    act: (page) => page.getByTestId('user-login-page').getByRole('button', { name: '登录', exact: true }).click(),
    // Back on the 我的 tab: the sign-in pages closed.
    done: (page) => page.getByTestId('tab-mine-page').getByTestId('mine-header'),
    trigger: (page) => page.getByTestId('user-login-page').getByRole('button', { name: '登录', exact: true }),
    // `typed` receives the page but not the context, so it can't compare with the account's
    // number; it checks that the field wasn't emptied.
    async typed(page) {
      await expect(page.getByTestId('user-login-page').getByPlaceholder('请输入手机号码')).not.toHaveValue('');
    },
  },
  {
    feature: 'home',
    name: '首页 records of the book',
    path: '/billRecord/getList',
    kind: 'load',
    prepare: withOneRecord,
    // There is no `retry`, so trying again is a second reload. The session has to survive in the
    // store for the list to be asked for again.
    act: async (page) => {
      await page.reload();
    },
    done: (page) => page.getByTestId('record-notes').filter({ hasText: '早饭豆浆' }),
    // Looks inside the home tab, so the same sentence shown elsewhere on the page doesn't count as
    // the screen's own failure state.
    failureState: (page) => page.getByTestId('tab-home-page').getByText(LOAD_FAILED),
  },
  {
    feature: 'entry',
    name: '记一笔 完成',
    path: '/billRecord/addOne',
    kind: 'write',
    // An upload: an answer without "code" counts as saved.
    readsAsSuccess: ['no "code"'],
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByTestId('record-button').click();
      await typeAmount(page, '36');
      await page.getByTestId('bill-input-0').getByTestId('bill-notes').fill('晚饭');
    },
    act: (page) => page.getByTestId('bill-input-0').getByRole('button', { name: '完成' }).click(),
    // Back on the shell: the entry page closed with the save.
    done: (page) => page.getByTestId('record-button'),
    trigger: (page) => page.getByTestId('bill-input-0').getByRole('button', { name: '完成' }),
    // The amount was entered by keypad and is read as displayed text, while the notes are a real
    // input and are read by value.
    async typed(page) {
      const panel = page.getByTestId('bill-input-0');
      await expect(panel.getByTestId('bill-amount')).toHaveText('36');
      await expect(panel.getByTestId('bill-notes')).toHaveValue('晚饭');
    },
    count: recordCount,
  },
  {
    feature: 'books',
    name: '我的账本 list',
    path: '/billBook/getMyBillBook',
    kind: 'load',
    prepare: openSignedIn,
    async act(page) {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('tab-mine-page').getByText('我的账本').click();
    },
    // The failed list page is still open, so it is left first. The entry is then tapped without
    // choosing the tab again, which relies on 我的 still being the selected tab.
    async retry(page) {
      await backToHome(page);
      await page.getByTestId('tab-mine-page').getByText('我的账本').click();
    },
    done: (page) => page.getByTestId('my-bill-card').first(),
    failureState: (page) => page.getByTestId('my-bill-page').getByText(LOAD_FAILED),
  },
  {
    feature: 'books',
    name: '新建账本 保存',
    path: '/billBook/addOne',
    kind: 'write',
    // Read as the created book, which the transport's -1 lets through.
    readsAsSuccess: ['"code" -1'],
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByRole('button', { name: '新建账本' }).click();
      const form = page.getByTestId('change-info-page');
      await form.getByRole('button', { name: '账本类别' }).click();
      await page.getByTestId('choose-bill-type').getByRole('button', { name: /旅行账本/ }).click();
      await form.getByLabel('账本名称').fill('云南之行');
    },
    act: (page) => page.getByTestId('change-info-page').getByRole('button', { name: '保存设置' }).click(),
    // Waits for the new name in the book name display, so a form that merely closed doesn't pass
    // for a saved book.
    done: (page) => page.getByTestId('book-name').filter({ hasText: '云南之行' }),
    trigger: (page) => page.getByTestId('change-info-page').getByRole('button', { name: '保存设置' }),
    async typed(page) {
      await expect(page.getByTestId('change-info-page').getByLabel('账本名称')).toHaveValue('云南之行');
    },
    count: bookCount,
  },
  {
    feature: 'statistics',
    name: '图表 month',
    path: '/billRecord/getListByDateTime',
    kind: 'load',
    dated: true,
    prepare: withOneRecord,
    act: (page) => page.getByRole('tab', { name: '图表' }).click(),
    // The chart tab is already the selected one after a failure, so the retry leaves it for 首页 and
    // enters it again to set off another load.
    async retry(page) {
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('tab', { name: '图表' }).click();
    },
    done: (page) => page.getByTestId('chart-child-0').getByTestId('chart-rank-item').first(),
    // This is the text of a month without data. `prepare` put a record dated today in the book, so
    // here it means the load brought nothing, not that there was nothing to bring.
    quietFailure: (page) => page.getByTestId('chart-child-0').getByText('未查询到相关数据~'),
  },
  {
    feature: 'assets',
    name: '资产 accounts',
    path: '/propertyManage/getMyProperty',
    kind: 'load',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      // Made after the app started, so only the load under test can show it.
      await service('/propertyManage/addCashAccount', { name: '钱包', typeId: 101, amount: '100' }, ctx.account.token);
    },
    act: (page) => page.getByRole('tab', { name: '资产' }).click(),
    async retry(page) {
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('tab', { name: '资产' }).click();
    },
    done: (page) => page.getByTestId('asset-row').filter({ hasText: '钱包' }),
    quietFailure: (page) => page.getByTestId('asset-summary'),
  },
  {
    feature: 'assets',
    name: '添加资产-现金 保存',
    path: '/propertyManage/addCashAccount',
    kind: 'write',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByRole('tab', { name: '资产' }).click();
      await page.getByTestId('tab-assets-page').getByRole('button', { name: '更多' }).click();
      await page.getByTestId('asset-type-sheet').getByRole('button', { name: '现金' }).click();
      const form = page.getByTestId('add-asset-page');
      await form.getByLabel('账户名称').fill('钱包');
      await form.getByLabel('账户余额').fill('1000');
    },
    act: (page) => page.getByTestId('add-asset-page').getByRole('button', { name: '保存' }).click(),
    // Back on the tab, which shows the new account.
    done: (page) => page.getByTestId('tab-assets-page').getByTestId('asset-row').filter({ hasText: '钱包' }).first(),
    trigger: (page) => page.getByTestId('add-asset-page').getByRole('button', { name: '保存' }),
    async typed(page) {
      await expect(page.getByTestId('add-asset-page').getByLabel('账户名称')).toHaveValue('钱包');
    },
    // Accounts come grouped, each group with its own `detail` list: groups of 2 and 1 count as 3.
    // An answer lacking `body`, `items` or `detail` counts as 0 instead of throwing.
    async count({ account }) {
      const res = await fetch(`${SERVICE_URL}/propertyManage/getMyProperty`, { headers: { userToken: account.token, 'x-test-side-channel': '1' } });
      const body = ((await res.json()) as { body?: { items?: { detail?: unknown[] }[] } }).body;
      return (body?.items ?? []).flatMap((g) => g.detail ?? []).length;
    },
  },
  {
    feature: 'mine',
    name: '意见反馈 提交',
    path: '/question/addOne',
    kind: 'write',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('意见反馈').click();
      const feedback = page.getByTestId('feedback-page');
      await feedback.getByLabel('请输入反馈主题').fill('建议');
      await feedback.getByLabel('反馈内容').fill('希望能导出账单');
      await feedback.getByLabel('留下您的昵称，方便我们联系您').fill('小禾苗');
      await feedback.getByLabel('请留下您的手机号，以便我们回复您').fill(ctx.account.phone);
    },
    act: (page) => page.getByTestId('feedback-page').getByRole('button', { name: '提交' }).click(),
    // The 我的 tab shows again: the feedback page closed with the sending.
    done: (page) => page.getByTestId('tab-mine-page').getByText('意见反馈'),
    trigger: (page) => page.getByTestId('feedback-page').getByRole('button', { name: '提交' }),
    async typed(page) {
      await expect(page.getByTestId('feedback-page').getByLabel('反馈内容')).toHaveValue('希望能导出账单');
    },
  },
  {
    feature: 'members',
    name: '多人账本 members',
    path: '/billBook/getMembers',
    kind: 'load',
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByTestId('record-button').click();
    },
    async act(page) {
      await page.getByRole('button', { name: '更多功能' }).click();
      await page.getByTestId('quilo-more').getByText('多人账本').click();
    },
    // Calls `act` through `this`, so the runner has to call `retry` on the row object; a detached
    // function would lose it. `act` begins at 更多功能, so the step back must end on the page that has
    // this button.
    async retry(page) {
      await backToHome(page);
      // `act` of this row takes no context, hence the placeholder argument. Once it reads `ctx`,
      // this method has to accept the real one and pass it on.
      await this.act(page, undefined as never);
    },
    done: (page, { account }) => page.getByTestId('members-manager-page').getByTestId('creator-card').filter({ hasText: account.phone }),
    // `exact` keeps longer texts that contain 账本成员 from matching. The heading shows that the page
    // opened even though its members didn't load.
    quietFailure: (page) => page.getByTestId('members-manager-page').getByText('账本成员', { exact: true }),
  },
  ...LEDGER_PATHS,
  ...ACCOUNT_PATHS,
];
