/*
 * Drives the assets tab through one long test with a fresh user. The steps share one page and
 * build on each other: the cash account of 1000 and the card debt of 2500 feed the totals checked
 * later, so the steps can't be reordered or run alone. The locator helpers are resolved again at
 * each use, which lets the same call read a figure before and after a change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, NEW_USER_PASSWORD, registerNewUser, seedStore, service, test } from './fixtures';
import { swipeLeft } from './gestures';

/** A new user, signed in before the app starts, on the assets tab. */
async function openAssetsAsNewUser(page: Page): Promise<void> {
  const phone = await registerNewUser();
  const login = await service('/user/loginWidthAccount', { phoneNumber: phone, password: NEW_USER_PASSWORD });
  await seedStore(page, { firstUse: false, Cookies: login.token!, userInfo: login.body as object });
  await page.goto('/');
  await page.getByRole('tab', { name: '资产' }).click();
}

/**
 * The figure is found by position: it is the element right after its label, so markup put between
 * the two breaks every check of a total.
 */
const summaryFigure = (page: Page, label: string) => page.getByTestId('asset-summary').getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Anchoring the name at the start of a button's label finds the group by its header, whatever
 * total follows the name there.
 */
function group(page: Page, name: string): Locator {
  return page.getByTestId('asset-group').filter({ has: page.getByRole('button', { name: new RegExp(`^${name}`) }) });
}

async function openTypeSheet(page: Page): Promise<Locator> {
  await page.getByTestId('tab-assets-page').getByRole('button', { name: '更多' }).click();
  const sheet = page.getByTestId('asset-type-sheet');
  await expect(sheet.getByText('选择资产类型')).toBeVisible();
  return sheet;
}

test('a new user adds a cash account and a credit card, collapses a group and swipes an account away', async ({ page }) => {
  await openAssetsAsNewUser(page);
  const tab = page.getByTestId('tab-assets-page');
  await expect(summaryFigure(page, '净资产')).toHaveText('0.00');
  await expect(tab.getByTestId('asset-group')).toHaveCount(0);

  // The form has to be gone before the next step, which looks up the same test id for the card's
  // form.
  await test.step('a cash account through the type sheet', async () => {
    const sheet = await openTypeSheet(page);
    await sheet.getByRole('button', { name: '现金' }).click();
    const form = page.getByTestId('add-asset-page');
    await expect(form.getByText('添加资产-现金')).toBeVisible();
    await form.getByLabel('账户名称').fill('钱包');
    await form.getByLabel('账户余额').fill('1000');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(group(page, '现金账户').getByTestId('asset-row')).toContainText('钱包');
    await expect(summaryFigure(page, '总资产')).toHaveText('1000.00');
  });

  await test.step('a credit card of a bank, found by search', async () => {
    const sheet = await openTypeSheet(page);
    await sheet.getByRole('button', { name: '信用卡' }).click();
    const banks = page.getByTestId('select-bank-sheet');
    await banks.getByLabel('搜索银行').fill('招商');
    await banks.getByRole('button', { name: '搜索', exact: true }).click();
    // Counts the buttons whose name ends in 银行, so the search button stays out of the count and
    // one bank is left.
    await expect(banks.getByRole('button', { name: /银行$/ })).toHaveCount(1);
    await banks.getByRole('button', { name: '招商银行' }).click();
    await expect(page.getByTestId('asset-type-sheet')).toHaveCount(0);

    const form = page.getByTestId('add-asset-page');
    await expect(form.getByText('添加资产-招商银行')).toBeVisible();
    await form.getByLabel('账户名称').fill('招行卡');
    // Digits only.
    await form.getByLabel('总额度').pressSequentially('10a000');
    // Typed key by key, "10a000" loses its letter and leaves 10000, the limit that the available
    // amount below is worked out from.
    await expect(form.getByLabel('总额度')).toHaveValue('10000');
    await form.getByLabel('当前欠款').fill('2500');
    await form.getByRole('button', { name: /^出账日期/ }).click();
    // Confirming the picker without moving it takes the first day of the month.
    await page.getByTestId('asset-day-picker').getByRole('button', { name: '确定' }).click();
    await expect(form.getByText('每月1日')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);

    const card = group(page, '信用账户');
    await expect(card.getByRole('button', { name: /^信用账户/ })).toContainText('-2500.00');
    // Limit 10000 less debt 2500 leaves 7500 available. Net worth is the cash less the debt: 1000
    // - 2500 = -1500.
    await expect(card.getByTestId('asset-credit-row')).toContainText('可用: 7500.0');
    await expect(summaryFigure(page, '总负债')).toHaveText('-2500.00');
    await expect(summaryFigure(page, '净资产')).toHaveText('-1500.00');
  });

  await test.step('collapsing a group hides its rows', async () => {
    await group(page, '现金账户').getByRole('button', { name: /^现金账户/ }).click();
    await expect(group(page, '现金账户').getByTestId('asset-row')).toHaveCount(0);
  });

  await test.step('swiping the card away deletes it', async () => {
    const row = group(page, '信用账户').getByTestId('asset-credit-row');
    await swipeLeft(page, row);
    await page.getByRole('button', { name: '删除' }).click();
    // The card was the group's one row, so the whole group goes with it, and net worth returns to
    // the cash alone.
    await expect(group(page, '信用账户')).toHaveCount(0);
    await expect(summaryFigure(page, '总负债')).toHaveText('0.00');
    await expect(summaryFigure(page, '净资产')).toHaveText('1000.00');
  });
});
