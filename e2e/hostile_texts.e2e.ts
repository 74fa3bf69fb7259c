// Names, notes, nicknames and classification names from the service that hold markup are drawn as
// text on every screen's rows: the service's real answers, with their texts swapped for hostile ones.
import type { Page } from '@playwright/test';
import { DATED, expect, newAccount, seedStore, service, SERVICE_URL, test } from './fixtures';
import { addRecord } from './ledger_data';

const HOSTILE = '<img src=x onerror="window.__hostile=1"><b>粗</b>&amp;';
const TEXT_KEYS = new Set(['name', 'notes', 'nickname', 'groupName']);

function swapTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(swapTexts);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, TEXT_KEYS.has(k) && typeof v === 'string' ? HOSTILE : swapTexts(v)]),
  );
}

async function realAnswer(path: string, params: Record<string, unknown>, token: string, method = 'POST'): Promise<unknown> {
  if (method === 'POST') return service(path, params, token);
  const res = await fetch(`${SERVICE_URL}${path}`, { headers: { userToken: token, 'x-test-side-channel': '1' } });
  return res.json();
}

/** The path answers, for this account, what it really holds with every text swapped. */
async function answerHostile(token: string, path: string, params: Record<string, unknown> = {}, method = 'POST'): Promise<void> {
  const { token: _ignored, ...envelope } = (await realAnswer(path, params, token, method)) as Record<string, unknown>;
  await service('/__test/fault', { path, userToken: token, rawBody: JSON.stringify(swapTexts(envelope)) });
}

const back = (page: Page, name = '返回') => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

async function expectDrawnAsText(page: Page, where: string): Promise<void> {
  await expect(page.getByTestId(where).getByText(HOSTILE).first(), where).toBeVisible();
  const effects = await page.evaluate(() => ({
    ran: (window as { __hostile?: number }).__hostile,
    images: document.querySelectorAll('img[src="x"]').length,
    bold: [...document.querySelectorAll('b')].filter((b) => b.textContent === '粗').length,
  }));
  expect(effects, where).toEqual({ ran: undefined, images: 0, bold: 0 });
}

test('texts with markup from the service are drawn as text on every screen’s rows', DATED, async ({ page }) => {
  const account = await newAccount();
  const books = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, account.token)).body as { id: number; name: string; roleType: number }[];
  const book = books.find((b) => b.roleType === 0)!;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  await addRecord(account.token, book.id, { amount: '8.00', notes: '早饭', createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 08:00:00` });
  await service('/propertyManage/addCashAccount', { name: '钱包', typeId: 101, amount: '100' }, account.token);
  for (const direction of ['0', '1']) await answerHostile(account.token, '/billClassify/getAll', { billBookId: book.id, direction });
  await answerHostile(account.token, '/billRecord/getList', { pageNum: 0, pageSize: 20, billBookId: book.id });
  await answerHostile(account.token, '/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 });
  await answerHostile(account.token, '/billBook/getMembers', { billBookId: book.id });
  await answerHostile(account.token, '/billRecord/search', { searchKey: '早饭', pageNum: 0, pageSize: 20, billBookId: book.id });
  await answerHostile(account.token, '/billRecord/getListByDateTime', { billBookId: book.id, dateTime: `${now.getFullYear()}/${pad(now.getMonth() + 1)}` });
  await answerHostile(account.token, '/propertyManage/getMyProperty', {}, 'GET');

  await seedStore(page, { firstUse: false, Cookies: account.token, userInfo: account.user, currentBill: book, currentBillId: book.id, currentBillRole: 0 });
  await page.goto('/');

  await test.step('the home tab: notes, classification and creator of a record', () => expectDrawnAsText(page, 'tab-home-page'));
  await test.step('the search results', async () => {
    await page.getByRole('button', { name: '搜索' }).first().click();
    await page.getByPlaceholder('输入账本名称/类目/金额').fill('早饭');
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    await expectDrawnAsText(page, 'search-row');
    await back(page);
  });
  await test.step('the classification grid, the members and the classification manager of the entry page', async () => {
    await page.getByTestId('record-button').click();
    await expectDrawnAsText(page, 'quilo-child-0');
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByTestId('quilo-more').getByText('多人账本').click();
    await expectDrawnAsText(page, 'members-manager-page');
    await back(page);
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByRole('button', { name: '添加二级分类' }).click();
    await expectDrawnAsText(page, 'classify-manager-page');
    await back(page);
    await back(page, '关闭');
  });
  await test.step('the statistics ranking', async () => {
    await page.getByRole('tab', { name: '图表' }).click();
    await expectDrawnAsText(page, 'chart-child-0');
  });
  await test.step('the asset accounts', async () => {
    await page.getByRole('tab', { name: '资产' }).click();
    await expectDrawnAsText(page, 'tab-assets-page');
  });
  await test.step('my books', async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-mine-page').getByText('我的账本').click();
    await expectDrawnAsText(page, 'my-bill-page');
  });
});
