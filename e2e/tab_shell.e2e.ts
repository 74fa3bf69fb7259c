import { expect, seedStore, test } from './fixtures';
import type { Page } from '@playwright/test';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('tab shell', () => {
  test('the dark bar holds the four tabs and the record button docked in its centre', async ({ page }) => {
    await seedStore(page, { firstUse: false });
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['首页', '图表', '资产', '我的']);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '首页').getByText('首页')).toHaveCSS('color', 'rgb(192, 184, 255)');
    await expect(tab(page, '图表').getByText('图表')).toHaveCSS('color', 'rgb(255, 255, 255)');

    const bar = (await page.locator('nav.home-shell__bar').boundingBox())!;
    const button = (await page.getByTestId('record-button').boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(812, 0);
    expect(button.x + button.width / 2).toBeCloseTo(375 / 2, 0);
    expect(button.y + button.height / 2).toBeCloseTo(bar.y, 0);
    const label = (await page.getByText('记一笔').boundingBox())!;
    expect(label.y).toBeGreaterThanOrEqual(button.y + button.height - 2);
  });

  // The reloads each selection asks for are counted on the buses by the shell's unit test.
  test('selecting statistics or assets shows that tab alone, also after other tabs', async ({ page }) => {
    await seedStore(page, { firstUse: false });
    await page.goto('/');
    await tab(page, '图表').click();
    await expect(page.getByTestId('tab-chart-page')).toBeVisible();
    await expect(page.getByTestId('tab-chart-page').getByRole('tab', { name: '月', exact: true })).toBeVisible();
    await tab(page, '资产').click();
    await expect(page.getByTestId('tab-assets-page')).toBeVisible();
    await expect(page.getByTestId('tab-chart-page')).toBeHidden();
    await tab(page, '我的').click();
    await tab(page, '图表').click();
    await expect(page.getByTestId('tab-chart-page')).toBeVisible();
    await expect(page.getByTestId('tab-assets-page')).toBeHidden();
  });

  // Visibility and pointer-events are inherited: hiding with them restyles every element of a tab or
  // page at each switch, which is most of a tap's time on a phone.
  test('a tab or page out of sight is skipped without restyling what it holds, a tab not shown yet waits laid out, and the one shown takes the taps', async ({ page }) => {
    await seedStore(page, { firstUse: false });
    await page.goto('/');
    // "我的", drawn in the background, waits laid out beside the screen until its first showing.
    await expect(page.getByTestId('tab-mine-page')).toHaveCount(1);
    expect((await page.getByTestId('tab-mine-page').boundingBox())!.x).toBeGreaterThanOrEqual(375);
    await tab(page, '我的').click();
    expect((await page.getByTestId('tab-mine-page').boundingBox())!.x).toBe(0);
    await expect(page.getByTestId('tab-mine-page')).toBeVisible();
    const styleOf = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => {
        const holder = el.closest('.home-shell__page, .app-route')!;
        return { holder: getComputedStyle(holder).contentVisibility, inside: getComputedStyle(el).visibility + ' ' + getComputedStyle(el).pointerEvents };
      });
    expect(await styleOf('tab-home-page')).toEqual({ holder: 'hidden', inside: 'visible auto' });
    const centre = await page.evaluate(() => document.elementFromPoint(187, 300)?.closest('[data-testid]')?.getAttribute('data-testid'));
    expect(centre).toBe('tab-mine-page');
    await page.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    expect(await styleOf('home-page')).toEqual({ holder: 'hidden', inside: 'visible auto' });
    await expect(page.getByTestId('tab-mine-page')).toBeHidden();
  });

  test('a guest of the current book is refused by the record button', async ({ page }) => {
    await seedStore(page, { firstUse: false, currentBillId: 5, currentBillRole: 3 });
    await page.goto('/');
    await page.getByTestId('record-button').click();
    await expect(page.getByText('当前账本您没有权限编辑')).toBeVisible();
    await expect(page.getByTestId('quilo-page')).toHaveCount(0);
  });

  // A saved entry's return to the home tab: record_entry.e2e.ts.
  test('the record button opens the entry page for the current book; closing it without a save stays on the tab', async ({ page }) => {
    await seedStore(page, { firstUse: false, currentBillId: 5, currentBillRole: 0 });
    await page.goto('/');
    await tab(page, '资产').click();
    await page.getByTestId('record-button').click();
    await expect(page.getByTestId('quilo-page')).toHaveAttribute('data-book-id', '5');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('quilo-page')).toBeHidden();
    await expect(tab(page, '资产')).toHaveAttribute('aria-selected', 'true');
  });

  test('speed mode opens the entry page by itself for a signed-in user', async ({ page }) => {
    await seedStore(page, { firstUse: false, speedMode: true, userInfo: { id: '7', nickname: '小青' } });
    await page.goto('/');
    await expect(page.getByTestId('quilo-page')).toBeVisible();
    await expect(page.getByTestId('quilo-page')).toHaveAttribute('data-book-id', '0');
  });
});
