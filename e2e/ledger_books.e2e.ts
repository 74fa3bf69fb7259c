import type { Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, service, test } from './fixtures';

const bookName = (page: Page) => page.getByTestId('book-name');
const topPage = (page: Page) => page.locator('[data-testid$="-page"]:visible').last();
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' });

async function openMyBooks(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-mine-page').getByText('我的账本').click();
  await expect(page.getByTestId('my-bill-page')).toBeVisible();
}

const card = (page: Page, name: string) => page.getByTestId('my-bill-card').filter({ hasText: name });

test('books: create one of a type, switch from the chooser, rename the current one, delete it', async ({ page }) => {
  const account = await newAccount();
  const first = await openSignedIn(page, account);
  await expect(bookName(page)).toHaveText(first.name);

  await test.step('create a travel book from the home tab; it becomes current', async () => {
    await page.getByRole('button', { name: '新建账本' }).click();
    const form = page.getByTestId('change-info-page');
    await expect(form.getByText('新建账本')).toBeVisible();
    await form.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('请先设置账本类别!')).toBeVisible();
    await form.getByRole('button', { name: '账本类别' }).click();
    const sheet = page.getByTestId('choose-bill-type');
    await expect(sheet.getByText('选择账本类型')).toBeVisible();
    await sheet.getByRole('button', { name: /旅行账本/ }).click();
    await expect(sheet).toBeHidden();
    await expect(form.getByRole('button', { name: '账本类别' })).toContainText('旅行账本');
    await form.getByLabel('账本名称').fill('云南之行');
    await form.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('账本切换完成')).toBeVisible();
    await expect(bookName(page)).toHaveText('云南之行');
  });

  await test.step('switch back to the first book in the chooser', async () => {
    await bookName(page).click();
    const chooser = page.getByTestId('choose-my-bill');
    await expect(chooser.getByRole('button', { name: /云南之行/ })).toContainText('出门在外的每一笔花销');
    await chooser.getByRole('button', { name: new RegExp(first.name) }).click();
    await expect(chooser).toBeHidden();
    await expect(bookName(page)).toHaveText(first.name);
  });

  await test.step('rename the current book in my books; the home tab follows', async () => {
    await openMyBooks(page);
    await expect(page.getByTestId('my-bill-card')).toHaveCount(2);
    await card(page, first.name).click();
    const edit = page.getByTestId('edit-bill-page');
    await edit.getByRole('button', { name: '变更信息' }).click();
    const form = page.getByTestId('change-info-page');
    await expect(form.getByLabel('账本名称')).toHaveValue(first.name);
    await form.getByLabel('账本名称').fill('日常开销');
    await form.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(edit).toBeHidden();
    await expect(card(page, '日常开销')).toBeVisible();
    await back(page).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(bookName(page)).toHaveText('日常开销');
  });

  await test.step('delete the current book: the other own book takes its place', async () => {
    await openMyBooks(page);
    await card(page, '日常开销').click();
    await page.getByTestId('edit-bill-page').getByRole('button', { name: '删除账本' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId('my-bill-card')).toHaveCount(1);
    await expect(card(page, '云南之行')).toBeVisible();
    await back(page).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(bookName(page)).toHaveText('云南之行');
  });
});

test('books: a second user joins a book by its invitation code', async ({ page }) => {
  const owner = await newAccount();
  const ownerBooks = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, owner.token)).body as { id: number }[];
  const shared = (await service('/billBook/modifyById', { billBookId: ownerBooks[0].id, name: '合租账本', beginTime: '2024-01-01' }, owner.token)).code;
  expect(shared).toBe(0);
  const code = (await service('/billBook/generateInviteCode', { billBookId: ownerBooks[0].id, roleType: '2' }, owner.token)).body as string;

  const joiner = await newAccount();
  const own = await openSignedIn(page, joiner);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
  await page.getByText('加入账本').click();
  const join = page.getByTestId('add-bill-page');
  await join.getByRole('button', { name: '加入账本' }).click();
  await expect(page.getByText('请先输入邀请码')).toBeVisible();
  await join.getByLabel('邀请码').fill('NOSUCH');
  await join.getByRole('button', { name: '加入账本' }).click();
  await expect(page.getByText('邀请码无效')).toBeVisible();
  await expect(join.getByLabel('邀请码')).toHaveValue('NOSUCH');
  await join.getByLabel('邀请码').fill(code);
  await join.getByRole('button', { name: '加入账本' }).click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(join).toBeHidden();
  await back(page).click();

  // The joined book is listed, not editable, and the current book stays as it was.
  await page.getByTestId('tab-mine-page').getByText('我的账本').click();
  const joined = card(page, '合租账本');
  await expect(joined).toBeVisible();
  await expect(joined).not.toContainText('编辑账本');
  await joined.click();
  await expect(page.getByTestId('edit-bill-page')).toHaveCount(0);
  await back(page).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(bookName(page)).toHaveText(own.name);
});
