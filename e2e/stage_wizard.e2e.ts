import { createServer, type ViteDevServer } from 'vite';
import type { Locator, Page } from '@playwright/test';
import { expect, SERVICE_URL, test } from './fixtures';

// No screen of the app leads to the instalment wizard; its harness, served by the dev server only,
// pushes it. The dev server's /api goes to this run's local service.
let server: ViteDevServer;
let harnessUrl = '';

test.beforeAll(async ({ browser }) => {
  process.env.LOCAL_SERVICE_URL = SERVICE_URL;
  server = await createServer({ logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  harnessUrl = new URL('src/dev/stage_harness.html', server.resolvedUrls!.local[0]).href;
  // The first visit lets the dev server prepare its dependencies (it may reload the page meanwhile).
  const warm = await browser.newPage();
  await warm.goto(harnessUrl);
  await warm.waitForLoadState('networkidle');
  await expect(warm.getByRole('button', { name: 'open the wizard' })).toBeVisible({ timeout: 30_000 });
  await warm.close();
});

test.afterAll(async () => {
  await server?.close();
});

const active = (page: Page) => page.locator('[data-testid^="stage-step-"][data-active="true"]');

/** A tap on the page's dim barrier, above the sheet. */
async function tapOutside(page: Page, sheet: Locator): Promise<void> {
  await page.mouse.click(187, 60);
  await expect(sheet).toBeHidden();
}

test('the instalment wizard: three steps forward, their sheets, and the bank road to the add-asset page', async ({ page }) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: 'open the wizard' }).click();
  const wizard = page.getByTestId('add-stage-page');
  await expect(wizard.getByRole('heading', { name: '添加分期' })).toBeVisible();

  await test.step('step 1: the currency tips, and the asset types titled for an instalment plan', async () => {
    await expect(active(page)).toHaveCount(1);
    await wizard.getByRole('button', { name: /^币种/ }).click();
    const tips = page.getByTestId('currency-tips');
    await expect(tips.getByText('1. 账户币种默认是人民币(CNY)')).toBeVisible();
    await tips.getByRole('button', { name: '取消' }).click();
    await expect(tips).toBeHidden();

    await wizard.getByRole('button', { name: /^信用卡类型/ }).click();
    const types = page.getByTestId('asset-type-sheet');
    await expect(types.getByText('选择分期类型')).toBeVisible();
    await types.getByRole('button', { name: '花呗' }).click();
    await expect(types).toBeVisible();
    await types.getByRole('button', { name: '信用卡' }).click();
    const banks = page.getByTestId('select-bank-sheet');
    await banks.getByRole('button', { name: '招商银行' }).click();
    await expect(page.getByText('添加资产-招商银行')).toBeVisible();
    await expect(types).toBeHidden();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(wizard.getByText('信用卡类型')).toBeVisible();
    await expect(active(page)).toHaveCount(1);
  });

  await test.step('step 2: the book types with "取消", the photo-source sheet, the notes field', async () => {
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(active(page)).toHaveCount(2);
    await wizard.getByRole('button', { name: /^账单分类/ }).click();
    const billTypes = page.getByTestId('choose-bill-type');
    await billTypes.getByText('家庭账本').click();
    await expect(billTypes).toBeVisible();
    await billTypes.getByRole('button', { name: '取消' }).click();
    await expect(billTypes).toBeHidden();
    await expect(wizard.getByRole('button', { name: /^账单分类/ })).toContainText('请选择');

    await wizard.getByRole('button', { name: '添加图片' }).first().click();
    await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();

    const notes = wizard.getByLabel('账单备注');
    await notes.pressSequentially('一二三四五六七八九十一二');
    await expect(notes).toHaveValue('一二三四五六七八九十一');
  });

  await test.step('step 3: the date wheels without time, the explanation sheets, "保存" doing nothing', async () => {
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(active(page)).toHaveCount(3);
    await expect(wizard.getByRole('button', { name: '下一步' })).toHaveCount(0);

    await wizard.getByRole('button', { name: /^开始日期/ }).click();
    await expect(page.locator('[data-column]')).toHaveCount(3);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-column]')).toHaveCount(0);
    await expect(wizard.getByRole('button', { name: /^开始日期/ })).toContainText('请选择');

    const periods = wizard.getByLabel('分期期数');
    await periods.fill('12');
    await expect(wizard.getByTestId('分期期数-unit')).toHaveCSS('font-weight', '700');

    for (const [row, sheetId] of [
      [/^利息扣除方式/, 'interest-deduction-sheet'],
      [/^余期计算方式/, 'phase-calculation-sheet'],
      [/^预览$/, 'stage-preview-sheet'],
    ] as const) {
      await wizard.getByRole('button', { name: row }).click();
      const sheet = page.getByTestId(sheetId);
      await expect(sheet).toBeVisible();
      await tapOutside(page, sheet);
    }
    await expect(periods).toHaveValue('12');

    await wizard.getByRole('button', { name: '保存' }).click();
    await expect(active(page)).toHaveCount(3);
    await wizard.getByRole('button', { name: '返回' }).click();
    await expect(wizard).toBeHidden();
    await expect(page.getByRole('button', { name: 'open the wizard' })).toBeVisible();
  });
});
