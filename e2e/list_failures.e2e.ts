// A list whose first load failed says how to try again: a tap where the list can't be pulled, a pull
// where it can; either loads again once the service answers.
import type { Locator, Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, service, test } from './fixtures';

interface FailedList {
  name: string;
  path: string;
  /** Opens the list while its path fails; answers where its failure view and its items show. */
  open: (page: Page) => Promise<Locator>;
  retry: 'tap' | 'pull';
  loaded: (list: Locator) => Locator;
}

async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y < box.y + 260; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

const LISTS: FailedList[] = [
  {
    name: 'the entry page’s classification grid with no stored copy',
    path: '/billClassify/getAll',
    open: async (page) => {
      await page.getByTestId('record-button').click();
      return page.getByTestId('quilo-child-0');
    },
    retry: 'tap',
    loaded: (list) => list.getByTestId('classify-strip').first(),
  },
  {
    name: 'the book type sheet with no stored types',
    path: '/billType/getAll',
    open: async (page) => {
      await page.getByRole('button', { name: '新建账本' }).click();
      await page.getByTestId('change-info-page').getByRole('button', { name: '账本类别' }).click();
      return page.getByTestId('choose-bill-type');
    },
    retry: 'tap',
    loaded: (list) => list.getByRole('button', { name: /旅行账本/ }),
  },
  {
    name: 'the classification manager’s first load',
    path: '/billClassify/getAll',
    open: async (page) => {
      await page.getByTestId('record-button').click();
      await page.getByRole('button', { name: '更多功能' }).click();
      await page.getByRole('button', { name: '添加二级分类' }).click();
      return page.getByTestId('classify-manager-0');
    },
    retry: 'pull',
    loaded: (list) => list.getByTestId('classify-section').first(),
  },
];

for (const list of LISTS) {
  test(`${list.name}: a failed load says "${list.retry === 'tap' ? '点击' : '下拉'}重试", and that loads it`, async ({ page }) => {
    const account = await newAccount();
    await service('/__test/fault', { path: list.path, userToken: account.token, status: 500 });
    await openSignedIn(page, account);
    const shown = await list.open(page);
    const failed = shown.getByText(list.retry === 'tap' ? '加载失败，点击重试' : '加载失败，下拉重试');
    await expect(failed).toBeVisible();

    await service('/__test/clearFault', { path: list.path, userToken: account.token });
    if (list.retry === 'tap') await failed.click();
    else await pullDown(page, shown);
    await expect(list.loaded(shown)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
