import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const POLICY = /^https:\/\/policy\.qinghebu\.example\//;

async function servePolicyPages(page: Page) {
  await page.route(POLICY, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<h1>${new URL(route.request().url()).pathname}</h1>` }),
  );
}

const dialog = (page: Page) => page.getByTestId('privacy-dialog');

test.describe('privacy gate', () => {
  test('a first start shows the empty gate, then after about 300 ms the consent with its two links', async ({ page }) => {
    // Timed inside the page, so a busy test machine can't shorten the gap it sees.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
      new MutationObserver(() => {
        for (const id of ['privacy-page', 'privacy-dialog']) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('privacy-page')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen);
    expect(seen['privacy-dialog'] - seen['privacy-page']).toBeGreaterThanOrEqual(290);
    await expect(dialog(page).getByText('欢迎您使用青禾簿')).toBeVisible();
    await expect(dialog(page).getByText('感谢您选择青禾簿App!')).toBeVisible();
    await expect(page.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
    await expect(page.getByRole('link', { name: '《用户协议》' })).toBeVisible();
    // The panel: 25 in from each side of the 375-wide screen, half the screen high, centred.
    const box = (await dialog(page).boundingBox())!;
    expect(box.x).toBeCloseTo(25, 0);
    expect(box.width).toBeCloseTo(325, 0);
    expect(box.height).toBeCloseTo(406, 0);
    expect(box.y).toBeCloseTo((812 - 406) / 2, 0);
    // A tap outside leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
  });

  for (const [link, title, path] of [
    ['《隐私政策》', '隐私政策', '/privacy.html'],
    ['《用户协议》', '用户协议', '/agreement.html'],
  ]) {
    test(`${link} opens the in-app web page and its back returns to the dialog`, async ({ page }) => {
      await servePolicyPages(page);
      await page.goto('/');
      await page.getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: path })).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      await expect(dialog(page)).toBeVisible();
    });
  }

  test('consent opens the shell, and the next start goes straight to it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['首页', '图表', '资产', '我的']);
    await expect(page.getByTestId('record-button')).toBeVisible();
    await expect(page.getByText('记一笔')).toBeVisible();
    await expect(page.getByTestId('privacy-page')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('privacy-page')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('refusing in the browser shows the gate again and stores nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });
});
