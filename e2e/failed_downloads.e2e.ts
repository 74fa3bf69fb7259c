import { expect, newAccount, openSignedIn, seedStore, test } from './fixtures';

const LOAD_FAILED = '加载失败，请检查网络后重试';
// The code of the entry page and of the "我的" tab, which load after the shell is up.
const ON_DEMAND = /\/assets\/(quilo_page|tab_mine_page)-[\w-]+\.js(\?.*)?$/;

test('code that failed to download is fetched again on the next use, and the rest of the app keeps working', async ({ page }) => {
  let offline = true;
  await page.route(ON_DEMAND, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await seedStore(page, { firstUse: false });
  await page.goto('/');

  // The "我的" tab says what happened instead of leaving the screen blank; the other tabs still work.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('page-failed')).toContainText(LOAD_FAILED);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('tab-home-page')).toBeVisible();

  // The record button answers with a short message.
  await page.getByTestId('record-button').click();
  await expect(page.getByRole('status').getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByTestId('quilo-page')).toHaveCount(0);

  // Back online, both load where they are, without a restart.
  offline = false;
  let reloads = 0;
  page.on('load', () => (reloads += 1));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('tab-mine-page')).toBeVisible();
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('quilo-page')).toBeVisible();
  expect(reloads).toBe(0);
});

// Pages one feature opens in another through the page registry, from the entry page's more sheet. The
// classification manager's file is shared with the settings page, which imports it too.
const OPENED_BY_NAME: [string, RegExp, string][] = [
  ['多人账本', /\/assets\/members_manager_page-[\w-]+\.js(\?.*)?$/, 'members-manager-page'],
  ['添加二级分类', /\/assets\/classify_manager_page-[\w-]+\.js(\?.*)?$/, 'classify-manager-page'],
];

for (const [row, file, opened] of OPENED_BY_NAME) {
  test(`"${row}" whose page failed to download says so, throws nothing, and opens on the next tap`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let offline = true;
    await page.route(file, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await openSignedIn(page, await newAccount());
    await page.getByTestId('record-button').click();

    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByTestId('quilo-more').getByText(row).click();
    await expect(page.getByRole('status').getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId(opened)).toHaveCount(0);
    await expect(page.getByTestId('quilo-page')).toBeVisible();

    offline = false;
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByTestId('quilo-more').getByText(row).click();
    await expect(page.getByTestId(opened)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
