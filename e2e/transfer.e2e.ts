import type { Locator, Page } from '@playwright/test';
import { DATED, expect, NEW_USER_PASSWORD, registerNewUser, seedStore, service, test } from './fixtures';

/** A new user with two cash accounts, signed in with their own book current before the app starts. */
async function newUserWithTwoAccounts(page: Page): Promise<void> {
  const phone = await registerNewUser();
  const login = await service('/user/loginWidthAccount', { phoneNumber: phone, password: NEW_USER_PASSWORD });
  const token = login.token!;
  for (const [name, amount] of [['钱包', '500'], ['支付宝', '20']]) {
    const typeId = name === '钱包' ? 101 : 102;
    expect((await service('/propertyManage/addCashAccount', { typeId, name, amount, totalAssetsSwitch: true }, token)).code).toBe(0);
  }
  const book = ((await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, token)).body as { id: number }[])[0];
  await seedStore(page, { firstUse: false, Cookies: token, userInfo: login.body as object, currentBill: book, currentBillId: book.id, currentBillRole: 0 });
}

async function choose(page: Page, card: string, account: string): Promise<Locator> {
  await page.getByRole('button', { name: card }).click();
  const sheet = page.getByTestId('select-account-sheet');
  await sheet.getByRole('button', { name: new RegExp(account) }).click();
  return sheet;
}

test('a transfer of 100 from one account to another shows in both balances and on the home tab', DATED, async ({ page }) => {
  await newUserWithTwoAccounts(page);
  await page.goto('/');
  await page.getByTestId('record-button').click();
  await page.getByRole('tab', { name: '转账' }).click();
  const tab = page.getByTestId('quilo-transfer-2');

  await test.step('choose the two accounts; one account can\'t be both', async () => {
    await expect(tab.getByRole('button', { name: '转出账户' })).toContainText('0.00');
    const sheet = await choose(page, '转出账户', '钱包');
    await expect(sheet).toHaveCount(0);
    await expect(tab.getByRole('button', { name: '转出账户' })).toContainText('钱包500.00');
    await choose(page, '转入账户', '钱包');
    await expect(page.getByText('转出和转入资产不能相同')).toBeVisible();
    await page.getByTestId('select-account-sheet').getByRole('button', { name: /支付宝/ }).click();
    await expect(tab.getByRole('button', { name: '转入账户' })).toContainText('支付宝20.00');
  });

  await test.step('type 100 and finish', async () => {
    const panel = page.getByTestId('bill-input-2');
    for (const key of '100') await panel.getByRole('button', { name: key, exact: true }).click();
    await panel.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('quilo-page')).toBeHidden();
  });

  await test.step('the home tab lists the transfer', async () => {
    const row = page.getByTestId('record-row').first();
    await expect(row).toContainText('钱包->支付宝');
    await expect(row).toContainText('转');
  });

  await test.step('the assets tab shows both new balances', async () => {
    await page.getByRole('tab', { name: '资产' }).click();
    const rows = page.getByTestId('tab-assets-page').getByTestId('asset-row');
    await expect(rows.filter({ hasText: '钱包' })).toContainText('400.00');
    await expect(rows.filter({ hasText: '支付宝' })).toContainText('120.00');
  });
});
