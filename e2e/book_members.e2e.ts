/*
 * Follows one book through its members' whole life with two users in separate browser contexts.
 * The creator's page stays open throughout, and the invitation code returned by the first step is
 * what the second user types in to join. Later steps rely on the role and nickname set before
 * them, so their order matters. A last call to the service confirms that the removal went beyond
 * the screen.
 */
import type { Page } from '@playwright/test';
import { PHONE_CONTEXT } from '../scripts/find_chromium.mjs';
import { expect, newAccount, openSignedIn, service, test } from './fixtures';

/**
 * Pages stack, so several can be visible at once; the last match in document order is taken as the
 * one on top.
 */
const topPage = (page: Page) => page.locator('[data-testid$="-page"]:visible').last();
/**
 * Limited to the top page, since a page underneath can have a back button of its own. The locator
 * is resolved at each tap, so it follows the stack as pages close.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' });

/** The members page of the current book, through the entry page's more sheet. */
async function openMembers(page: Page) {
  await page.getByTestId('record-button').click();
  await membersFromEntryPage(page);
}

/**
 * Split from `openMembers` for the return visit, when the entry page is already open and the
 * record button must not be tapped again.
 */
async function membersFromEntryPage(page: Page) {
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByTestId('quilo-more').getByText('多人账本').click();
  await expect(page.getByTestId('members-manager-page')).toBeVisible();
}

test('members: a creator invites, a second user joins, becomes administrator, is renamed, then removed', async ({ page, browser, baseURL }) => {
  // Needed for the clipboard read that compares the copied code with the one shown.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const creator = await newAccount();
  const book = await openSignedIn(page, creator);
  await openMembers(page);
  const manager = page.getByTestId('members-manager-page');

  const code = await test.step('the creator makes an invitation code for a member', async () => {
    await expect(manager.getByText('邀请账本成员')).toBeVisible();
    await expect(manager.getByText('查看全部')).toHaveCount(0);
    await expect(manager.getByTestId('creator-card')).toContainText(creator.phone);
    await manager.getByTestId('member-cell').filter({ hasText: '邀请成员' }).click();
    const sheet = page.getByTestId('invite-member-sheet');
    await expect(sheet).toContainText(book.name);
    await expect(sheet.getByRole('radio', { name: '管理员' })).toHaveAttribute('aria-checked', 'true');
    // Administrator is preselected; joining as a plain member leaves a promotion for the later
    // step to make.
    await sheet.getByRole('radio', { name: '成员' }).click();
    await sheet.getByRole('button', { name: '生成邀请码' }).click();
    const dialog = page.getByTestId('invite-code-dialog');
    // The countdown may already be running when it is read: 24:00:00 down to 23:59:50 passes,
    // which allows about ten seconds.
    await expect(dialog.getByTestId('invite-code-time')).toHaveText(/^有效时间 (24:00:00|23:59:5\d)$/);
    const text = (await dialog.getByTestId('invite-code').textContent()) ?? '';
    await dialog.getByRole('button', { name: '复制邀请码' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await dialog.getByRole('button', { name: '微信分享' }).click();
    await expect(page.getByText('您还没有安装微信!')).toBeVisible();
    // A tap near the top of the screen, outside the dialog, closes it.
    await page.mouse.click(187, 30);
    await expect(dialog).toBeHidden();
    return text;
  });

  await test.step('a second user joins with the code', async () => {
    // A context of its own keeps the second user's stored sign-in apart from the creator's.
    const joinerContext = await browser.newContext({ ...PHONE_CONTEXT, baseURL });
    const joinerPage = await joinerContext.newPage();
    await openSignedIn(joinerPage, await newAccount());
    await joinerPage.getByRole('tab', { name: '我的' }).click();
    await joinerPage.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
    await joinerPage.getByText('加入账本').click();
    await joinerPage.getByLabel('邀请码').fill(code);
    await joinerPage.getByTestId('add-bill-page').getByRole('button', { name: '加入账本' }).click();
    await expect(joinerPage.getByText('加入成功')).toBeVisible();
    await joinerContext.close();
  });

  const list = page.getByTestId('all-members-page');
  await test.step('the creator sees them as a member and makes them administrator', async () => {
    // Back on the entry page, the members page opens afresh.
    await back(page).click();
    await membersFromEntryPage(page);
    // An exact match, because the heading shown while the creator is alone, 邀请账本成员, contains this
    // text too.
    await expect(manager.getByText('账本成员', { exact: true })).toBeVisible();
    await expect(manager.getByTestId('member-cell').first()).toHaveText('成员');
    await manager.getByText('查看全部').click();
    await expect(list.getByRole('heading')).toHaveText(['创建人 (1)', '成员 (1)']);
    await list.getByRole('button', { name: '更多' }).click();
    await page.getByText('批量修改权限').click();
    // The creator's group drops out while roles are being changed, so the one checkbox left is the
    // new member's.
    await expect(list.getByRole('heading')).toHaveText(['成员 (1)']);
    await list.getByRole('button', { name: '移动人员至' }).click();
    await expect(page.getByText('您还没有选择账本成员!')).toBeVisible();
    await list.getByRole('checkbox').click();
    await list.getByRole('button', { name: '移动人员至' }).click();
    const sheet = page.getByTestId('invite-member-sheet');
    // Confirmed without picking a role: the sheet's preselected administrator is the one applied.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(list.getByRole('heading')).toHaveText(['创建人 (1)', '管理员 (1)']);
  });

  await test.step('the creator renames them', async () => {
    // Rows count from zero and the creator comes first, so 1 is the second user.
    await list.getByTestId('member-row').nth(1).getByRole('button').first().click();
    const detail = page.getByTestId('member-detail-page');
    await detail.getByLabel('编辑昵称').fill('室友');
    await back(page).click();
    await expect(detail).toBeHidden();
    await expect(list.getByTestId('member-row').nth(1)).toContainText('室友');
  });

  await test.step('the creator removes them; the manager page follows', async () => {
    await list.getByRole('button', { name: '更多' }).click();
    await page.getByText('批量删除成员').click();
    // The checkbox is labelled with the nickname, so this depends on the rename above.
    await list.getByRole('checkbox', { name: '选择室友' }).click();
    await list.getByRole('button', { name: '删除所选人员' }).click();
    await page.getByTestId('common-dialog-message').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(list.getByRole('heading')).toHaveText(['创建人 (1)']);
    await back(page).click();
    await expect(manager.getByText('邀请账本成员')).toBeVisible();
  });

  const members = (await service('/billBook/getMembers', { billBookId: book.id }, creator.token)).body as unknown[];
  expect(members).toHaveLength(1);
});
