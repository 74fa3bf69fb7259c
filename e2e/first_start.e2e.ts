import { expect, seedStore, test } from './fixtures';

test.describe('first screen', () => {
  test('a first start with an empty store shows the privacy page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('privacy-page')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('a start after consent shows the shell', async ({ page }) => {
    await seedStore(page, { firstUse: false });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('privacy-page')).toHaveCount(0);
  });
});
