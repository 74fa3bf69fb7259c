import type { Page } from '@playwright/test';
import { DATED, expect, service, test } from './fixtures';
import { addRecord, classifyId, signedInWithNewBook } from './ledger_data';

const rows = (page: Page) => page.getByTestId('record-row');

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('tab-home-page').locator('ion-content.base-list').evaluate(async (el) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('record an entry and see it on the home tab; collapse, change, delete and search', DATED, async ({ page }) => {
  const { token, book } = await signedInWithNewBook(page);
  await addRecord(token, book.id, { direction: '1', classify: '工资', amount: '5000.00', createTime: '2024-03-01 09:00:00' });
  await addRecord(token, book.id, { classify: '交通', amount: '4.00', notes: '地铁', createTime: '2024-02-20 08:30:00' });
  await page.goto('/');
  await expect(page.getByTestId('book-name')).toHaveText(book.name);
  await expect(page.getByTestId('book-balance')).toHaveText('4996.00');

  await test.step('记一笔 -> 完成 -> the entry on the home tab under its month', async () => {
    await page.getByRole('tab', { name: '资产' }).click();
    await page.getByTestId('record-button').click();
    const grid = page.getByTestId('quilo-child-0');
    await grid.getByTestId('classify-cell').filter({ hasText: '餐饮' }).click();
    const panel = page.getByTestId('bill-input-0');
    for (const key of '32.5') await panel.getByRole('button', { name: key, exact: true }).click();
    await panel.getByTestId('bill-notes').fill('午饭吃拉面');
    await panel.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('记账成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    const headers = page.getByTestId('month-header');
    await expect(headers).toHaveCount(3);
    await expect(headers.nth(0).getByTestId('month-balance')).toHaveText('-32.50');
    await expect(headers.nth(0).getByTestId('month-income')).toHaveText('0.00');
    await expect(headers.nth(0).getByTestId('month-expense')).toHaveText('32.50');
    await expect(headers.nth(1).getByTestId('month-balance')).toHaveText('5000.00');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0).getByTestId('record-amount')).toHaveText('-32.5');
    await expect(rows(page).nth(0).getByTestId('record-notes')).toHaveText('午饭吃拉面');
    await expect(rows(page).nth(1).getByTestId('record-amount')).toHaveText('5000.00');
    await expect(page.getByTestId('book-balance')).toHaveText('4963.50');
  });

  await test.step('collapse and expand a month', async () => {
    const current = page.getByTestId('month-header').nth(0);
    await current.click();
    await expect(rows(page)).toHaveCount(2);
    await expect(current).toHaveAttribute('aria-expanded', 'false');
    await current.click();
    await expect(rows(page)).toHaveCount(3);
  });

  await test.step('change the classification from the detail sheet', async () => {
    await rows(page).nth(0).click();
    const sheet = page.getByTestId('bill-detail-sheet');
    await expect(sheet).toContainText('-¥32.5');
    await expect(sheet).toContainText('餐饮');
    await sheet.getByText('修改').click();
    await expect(sheet).toHaveCount(0);
    const change = page.getByTestId('modify-classify-page');
    await expect(change.getByText('修改分类')).toBeVisible();
    await change.getByTestId('quilo-child-0').getByTestId('classify-cell').filter({ hasText: '购物' }).click();
    await change.getByTestId('bill-input-0').getByRole('button', { name: '完成' }).click();
    await expect(change).toHaveCount(0);
    await expect(rows(page).nth(0)).toContainText('购物');
    await expect(rows(page).nth(0).getByTestId('record-notes')).toHaveText('午饭吃拉面');
  });

  await test.step('delete a record from the detail sheet', async () => {
    await rows(page).nth(2).click();
    const sheet = page.getByTestId('bill-detail-sheet');
    await expect(sheet).toContainText('-¥4.00');
    await expect(sheet).toContainText('2024-02-20 08:30:00');
    await sheet.getByText('删除').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('month-header')).toHaveCount(2);
    await expect(page.getByTestId('book-expense')).toHaveText('32.50');
  });

  await test.step('search by a word of the notes and open the result', async () => {
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('home-search-page');
    await search.getByPlaceholder('输入账本名称/类目/金额').fill('拉面');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('search-count')).toHaveText('1');
    await expect(search.getByTestId('search-row')).toHaveCount(1);
    await search.getByTestId('search-row').click();
    await expect(page.getByTestId('bill-detail-sheet')).toContainText('购物');
  });
});

test('a long book pages by records and keeps only the visible rows in the page', async ({ page }) => {
  const { token, book } = await signedInWithNewBook(page);
  const eating = await classifyId(token, book.id, '0', '餐饮');
  // 231 records over four months: three pages of 100 records.
  await Promise.all(
    Array.from({ length: 230 }, (_, i) => {
      const month = 3 - Math.floor(i / 80);
      const day = String(28 - (i % 28)).padStart(2, '0');
      return service(
        '/billRecord/addOne',
        { billBookId: book.id, firstLevelClassifyId: eating, amount: `${i + 1}.00`, notes: `第${i + 1}笔`, createTime: `2024-0${month}-${day} 12:00:00`, direction: '0' },
        token,
      );
    }),
  );
  await addRecord(token, book.id, { amount: '1.00', notes: '最早一笔', createTime: '2023-12-01 08:00:00' });
  await page.goto('/');
  await expect(rows(page).first()).toBeVisible();
  const footer = page.getByTestId('load-footer');
  for (let i = 0; i < 30 && !(await footer.textContent())?.includes('没有更多数据了'); i += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
  await expect(footer).toHaveText('没有更多数据了');
  await scrollToEnd(page);
  // The oldest record closes the list, and the document holds about a screenful of rows, not 231.
  await expect(rows(page).last().getByTestId('record-notes')).toHaveText('最早一笔');
  expect(await rows(page).count()).toBeLessThan(60);
});
