/*
 * Checks that a change made in the classification manager reaches three places: the manager's own
 * list, the service and the entry page's grid. A single first-level classification is added, given
 * more second-level ones, dragged to the top and then looked up in the grid, each step starting
 * from the state the last one left. The service is asked directly after the addition and after the
 * sort, so a list that changed on screen alone would fail.
 */
import type { Locator } from '@playwright/test';
import { expect, newAccount, openSignedIn, service, test } from './fixtures';
import { drag } from './gestures';

/** The first-level names the service holds for the user's book and a direction, in order. */
async function serviceNames(token: string, direction: string): Promise<string[]> {
  const book = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, token)).body as { id: number }[];
  const list = (await service('/billClassify/getAll', { billBookId: String(book[0].id), direction }, token)).body as { name: string }[];
  return list.map((c) => c.name);
}

/**
 * Reads the texts at once, without retrying, so the list must have settled before the call.
 */
const sectionNames = (tab: Locator) => tab.getByTestId('classify-section').allInnerTexts();
// Second-level classifications have no picture: their circle shows the first character before the name.
const named = (...names: string[]) => names.map((n) => new RegExp(`${n}$`));

test('a manager adds classifications from the template, one and then two in batch, moves one to the top, and the entry grid follows', async ({ page }) => {
  const account = await newAccount();
  const token = account.token;
  await openSignedIn(page, account);

  await page.getByTestId('record-button').click();
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '添加二级分类' }).click();
  const manager = page.getByTestId('classify-manager-page');
  const expenses = manager.getByTestId('classify-manager-0');
  await expect(expenses.getByTestId('classify-section').first()).toBeVisible();

  await test.step('a first-level classification from the template', async () => {
    await manager.getByRole('button', { name: '添加分类' }).click();
    const adding = page.getByTestId('add-classify-page');
    await expect(adding.getByText('添加一级分类')).toBeVisible();
    await adding.getByRole('tab', { name: '娱乐' }).click();
    await adding.getByTestId('template-classify').filter({ hasText: '宠物' }).click();
    await expect(adding.getByRole('textbox', { name: '分类名称' })).toHaveValue('宠物');
    await adding.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // Waits for the form to leave, as the next step opens a page with the same test id.
    await expect(adding).toHaveCount(0);
    await expect(expenses.getByTestId('classify-section').last()).toHaveText('宠物');
    expect((await serviceNames(token, '0')).at(-1)).toBe('宠物');
  });

  await test.step('two second-level classifications in batch', async () => {
    await expenses.getByTestId('classify-section').filter({ hasText: '宠物' }).click();
    const body = expenses.getByTestId('classify-section-body');
    // The first two came along with the template's first-level entry, though nobody added them by
    // hand. The add button sits last among the buttons, so it is part of the expected list.
    await expect(body.getByRole('button')).toHaveText(named('口粮', '洗护', '添加分类'));
    await body.getByRole('button', { name: '添加分类' }).click();
    const adding = page.getByTestId('add-classify-page');
    await expect(adding.getByText('添加二级分类')).toBeVisible();
    await adding.getByRole('switch', { name: '批量添加' }).click();
    // Batch mode takes names from the chosen templates, so the name field disappears.
    await expect(adding.getByRole('textbox')).toHaveCount(0);
    await adding.getByTestId('template-classify').filter({ hasText: '零食' }).click();
    // The choice made under the previous tab survives the switch: one save adds both, in the order
    // they were picked, after the existing two.
    await adding.getByRole('tab', { name: '医疗健康' }).click();
    await adding.getByTestId('template-classify').filter({ hasText: '药品' }).click();
    await adding.getByRole('button', { name: '保存' }).click();
    await expect(adding).toHaveCount(0);
    await expect(body.getByRole('button')).toHaveText(named('口粮', '洗护', '零食', '药品', '添加分类'));
  });

  await test.step('moved to the top and saved', async () => {
    await manager.getByRole('button', { name: '分类排序' }).click();
    const sort = page.getByTestId('classify-sort-page');
    const rows = sort.getByTestId('classify-sort-row');
    // The new entry must be last before the drag; otherwise the drag would move some other row.
    await expect(rows.last()).toHaveText('宠物');
    await drag(page, rows.last(), rows.first());
    await expect(rows.first()).toHaveText('宠物');
    await sort.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(sort).toHaveCount(0);
    // Safe to read without waiting, because the sort page has already been seen to close.
    expect((await sectionNames(expenses))[0]).toBe('宠物');
    expect((await serviceNames(token, '0'))[0]).toBe('宠物');
  });

  await test.step('the entry grid shows the new order and second level', async () => {
    await manager.getByRole('button', { name: '返回' }).click();
    const grid = page.getByTestId('quilo-child-0');
    const first = grid.getByTestId('classify-cell').first();
    await expect(first).toHaveText('宠物');
    // Nothing was tapped in the grid: the first cell is selected by itself, and that is why its
    // second level is showing below.
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(grid.getByTestId('classify-second')).toHaveText(named('口粮', '洗护', '零食', '药品'));
  });
});
