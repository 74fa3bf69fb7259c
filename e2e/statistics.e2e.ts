import type { Page } from '@playwright/test';
import { DATED, expect, test } from './fixtures';
import { addRecord, signedInWithNewBook } from './ledger_data';

const pad = (n: number) => String(n).padStart(2, '0');

/** Records an entry on the entry page: direction 0 expense, 1 income. */
async function record(page: Page, direction: 0 | 1, classify: string, amount: string): Promise<void> {
  await page.getByTestId('record-button').click();
  if (direction === 1) await page.getByRole('tab', { name: '收入' }).click();
  await page.getByTestId(`quilo-child-${direction}`).getByTestId('classify-cell').filter({ hasText: classify }).click();
  const panel = page.getByTestId(`bill-input-${direction}`);
  for (const key of amount) await panel.getByRole('button', { name: key, exact: true }).click();
  await panel.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('quilo-page')).toBeHidden();
}

const ranking = (page: Page) => page.getByTestId('chart-child-0').getByTestId('chart-rank-item');

test('the chart tab shows the month’s totals, doughnut and ranking; steps back and forth; picks a year', DATED, async ({ page }) => {
  const now = new Date();
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // In January last month's 8.00 belongs to last year, beside the 50.00 of last June.
  const previousInLastYear = previous.getFullYear() < now.getFullYear();
  const { token, book } = await signedInWithNewBook(page);
  await addRecord(token, book.id, { classify: '购物', amount: '8.00', createTime: `${previous.getFullYear()}-${pad(previous.getMonth() + 1)}-15 09:00:00` });
  await addRecord(token, book.id, { classify: '购物', amount: '50.00', createTime: `${now.getFullYear() - 1}-06-01 09:00:00` });
  await page.goto('/');

  await record(page, 0, '餐饮', '30');
  await record(page, 0, '交通', '10');
  await record(page, 1, '工资', '500');
  await record(page, 0, '餐饮', '60');

  const month = page.getByTestId('chart-child-0');
  const thisMonth = `${now.getFullYear()}.${pad(now.getMonth() + 1)}`;

  await test.step('the month: totals, one segment per expense, the ranking in the order sent', async () => {
    // Its press starts the month's load, its tap opens the tab: one request between them.
    const periods: string[] = [];
    page.on('request', (r) => void (r.url().includes('/billRecord/getListByDateTime') && periods.push(r.url())));
    await page.getByRole('tab', { name: '图表' }).click();
    await expect(month.getByTestId('chart-period')).toHaveText(thisMonth);
    await expect(month.getByTestId('chart-total-收入')).toHaveText('收入500.00');
    await expect(month.getByTestId('chart-total-支出')).toHaveText('支出100.00');
    await expect(month.getByTestId('chart-total-结余')).toHaveText('结余400.00');
    await expect(ranking(page)).toHaveCount(3);
    const rows = await ranking(page).evaluateAll((els) =>
      els.map((el) => ['name', 'percent', 'amount'].map((k) => el.querySelector(`[data-testid="chart-rank-${k}"]`)!.textContent)),
    );
    expect(rows).toEqual([
      ['餐饮', '60.0%', '60'],
      ['交通', '10.0%', '10'],
      ['餐饮', '30.0%', '30'],
    ]);
    const chart = month.getByTestId('pie-chart');
    // The labels come in after the ring; look at it once both are drawn.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath('month.png') });
    await expect(chart.locator('svg text')).toHaveText(['餐饮', '60.0%', '交通', '10.0%', '餐饮', '30.0%']);
    await expect(chart.locator('svg path:not([fill="none"])')).toHaveCount(3);
    expect(periods).toHaveLength(1);
  });

  await test.step('the previous month and back', async () => {
    await month.getByRole('button', { name: '上一期' }).click();
    await expect(month.getByTestId('chart-period')).toHaveText(`${previous.getFullYear()}.${pad(previous.getMonth() + 1)}`);
    await expect(ranking(page)).toHaveCount(1);
    await expect(ranking(page).getByTestId('chart-rank-percent')).toHaveText('100.0%');
    await expect(month.getByTestId('chart-total-支出')).toHaveText('支出8.00');
    await month.getByRole('button', { name: '下一期' }).click();
    await expect(month.getByTestId('chart-period')).toHaveText(thisMonth);
    await expect(ranking(page)).toHaveCount(3);
  });

  await test.step('the year page picks last year, and the month page kept its period', async () => {
    await page.getByRole('tab', { name: '年', exact: true }).click();
    const year = page.getByTestId('chart-child-1');
    await expect(year.getByTestId('chart-period')).toHaveText(String(now.getFullYear()));
    await expect(year.getByTestId('chart-total-支出')).toHaveText(previousInLastYear ? '支出100.00' : '支出108.00');
    await year.getByRole('button', { name: /选择时间/ }).click();
    const sheet = page.getByTestId('select-year');
    await expect(sheet.getByRole('button', { name: String(now.getFullYear()) })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('year-picker.png') });
    await sheet.getByRole('button', { name: String(now.getFullYear() - 1) }).click();
    await expect(sheet).toHaveCount(0);
    await expect(year.getByTestId('chart-period')).toHaveText(String(now.getFullYear() - 1));
    await expect(year.getByTestId('chart-rank-item')).toHaveCount(previousInLastYear ? 2 : 1);
    await expect(year.getByTestId('chart-total-支出')).toHaveText(previousInLastYear ? '支出58.00' : '支出50.00');
    await page.getByRole('tab', { name: '月', exact: true }).click();
    await expect(month.getByTestId('chart-period')).toHaveText(thisMonth);
  });

  await test.step('the month page picks June of last year', async () => {
    await month.getByRole('button', { name: /选择时间/ }).click();
    const sheet = page.getByTestId('select-year-month');
    await sheet.getByRole('button', { name: String(now.getFullYear() - 1) }).click();
    await expect(sheet.getByRole('button', { name: String(now.getFullYear() - 1) })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('month-picker.png') });
    await sheet.getByRole('button', { name: '6月' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(month.getByTestId('chart-period')).toHaveText(`${now.getFullYear() - 1}.06`);
    await expect(ranking(page)).toHaveCount(1);
    await expect(ranking(page).getByTestId('chart-rank-name')).toHaveText('购物');
  });
});
