// Steps the rows of the matrix share: signing in, the page on top, its back button.
import type { Page } from '@playwright/test';
import { expect, seedStore } from '../fixtures';
import type { CellContext } from './cell';

export const LOAD_FAILED = '加载失败，下拉重试';
/** What a list that can't be pulled says instead. */
export const LOAD_FAILED_TAP = '加载失败，点击重试';
export const topPage = (page: Page) => page.locator('[data-testid$="-page"]:visible').last();

/** Opens the app signed in as the cell's account, its own book current. */
export async function openSignedIn(page: Page, { account, book }: CellContext): Promise<void> {
  await seedStore(page, { firstUse: false, Cookies: account.token, userInfo: account.user, currentBill: book, currentBillId: book.id, currentBillRole: 0 });
  await page.goto('/');
  await expect(page.getByTestId('book-name')).toHaveText(book.name);
}

export const backToHome = async (page: Page) => {
  await topPage(page).getByRole('button', { name: '返回' }).click();
};
