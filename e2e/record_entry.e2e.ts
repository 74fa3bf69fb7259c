import type { Locator, Page } from '@playwright/test';
import { DATED, expect, NEW_USER_PASSWORD as PASSWORD, registerNewUser, seedStore, service, test } from './fixtures';

// A 1 x 1 PNG, the photo the user picks from the gallery.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  const form = page.getByTestId('user-login-page');
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** A new user signed in on the app; the user's token, for looking at the service's records. */
async function newUserSignedIn(page: Page): Promise<string> {
  const phone = await registerNewUser();
  const token = (await service('/user/loginWidthAccount', { phoneNumber: phone, password: PASSWORD })).token!;
  await seedStore(page, { firstUse: false });
  await page.goto('/');
  await signIn(page, phone);
  return token;
}

/** Types on the entry page's keypad, key by key. */
async function typeAmount(panel: Locator, keys: string): Promise<void> {
  for (const key of keys) await panel.getByRole('button', { name: key, exact: true }).click();
}

/** The id of the user's book. */
async function bookId(token: string): Promise<number> {
  const books = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, token)).body as { id: number }[];
  return books[0].id;
}

/** The records the service holds for the user's book, newest first. */
async function records(token: string): Promise<{ amount: string; notes: string; direction: number; pics: string[]; classifyBody: { name: string; items: { name: string }[] } }[]> {
  const months = (await service('/billRecord/getList', { pageNum: 0, pageSize: 100, billBookId: await bookId(token) }, token)).body as { dataList: never[] }[];
  return months.flatMap((m) => m.dataList);
}

test('a new user records an expense with a note and a photo, then income twice with "再记"', DATED, async ({ page }) => {
  const token = await newUserSignedIn(page);

  await test.step('an expense under a second-level classification', async () => {
    await page.getByTestId('record-button').click();
    const grid = page.getByTestId('quilo-child-0');
    await expect(grid.getByTestId('classify-cell').first()).toHaveAttribute('aria-pressed', 'true');
    await grid.getByTestId('classify-cell').filter({ hasText: '交通' }).click();
    await grid.getByTestId('classify-second').filter({ hasText: '地铁' }).click();
    await expect(grid.getByTestId('classify-cell').filter({ hasText: '交通-地铁' })).toHaveAttribute('aria-pressed', 'true');

    const panel = page.getByTestId('bill-input-0');
    await typeAmount(panel, '12.5');
    await expect(panel.getByTestId('bill-amount')).toHaveText('12.5');
    await panel.getByTestId('bill-notes').fill('地铁上班');

    await panel.getByRole('button', { name: '添加图片', exact: true }).first().click();
    await panel.getByTestId('bill-photo-panel').getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(panel.getByTestId('bill-photo')).toHaveCount(1);
    await panel.getByRole('button', { name: '保存设置' }).click();
    await expect(panel.getByRole('button', { name: '添加图片(1)' })).toBeVisible();

    await panel.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('记账成功')).toBeVisible();
    await expect(page.getByTestId('quilo-page')).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The home tab reloaded the book with its new record.
    await expect(page.getByTestId('tab-home-page')).toContainText('地铁上班');

    const [saved] = await records(token);
    expect(saved).toMatchObject({ amount: '12.5', notes: '地铁上班', direction: 0, classifyBody: { name: '交通', items: [{ name: '地铁' }] } });
    expect(saved.pics).toHaveLength(1);
    const stored = await fetch(saved.pics[0]);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PHOTO);
  });

  await test.step('the next entry page waits drawn ahead under the shell, out of sight, and is the one the record button shows', async () => {
    const ahead = page.locator('.app-route[data-standby="waiting"] [data-testid="quilo-page"]');
    await expect(ahead).toHaveCount(1);
    await expect(ahead).toBeHidden();
    expect(await page.evaluate(() => document.elementFromPoint(187, 300)?.closest('.app-route')?.hasAttribute('data-standby'))).toBe(false);
    await ahead.evaluate((el) => el.setAttribute('data-drawn-ahead', ''));
  });

  await test.step('income twice without leaving the page', async () => {
    await page.getByTestId('record-button').click();
    await expect(page.getByTestId('quilo-page')).toHaveAttribute('data-drawn-ahead', '');
    await page.getByRole('tab', { name: '收入' }).click();
    const panel = page.getByTestId('bill-input-1');
    await expect(page.getByTestId('quilo-child-1').getByTestId('classify-cell').first()).toHaveAttribute('aria-pressed', 'true');
    await typeAmount(panel, '8000');
    await panel.getByRole('button', { name: '再记' }).click();
    await expect(page.getByText('记账成功')).toBeVisible();
    await expect(panel.getByTestId('bill-amount')).toHaveText('0.00');
    await typeAmount(panel, '200+50');
    await panel.getByRole('button', { name: '再记' }).click();
    await expect.poll(async () => (await records(token)).length).toBe(3);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('quilo-page')).toBeHidden();
    const [latest, before] = await records(token);
    expect([latest.amount, latest.direction, before.amount]).toEqual(['250', 1, '8000']);
  });
});

test('a save whose answer is lost is kept once; a slow save shows it is saving', DATED, async ({ page }) => {
  const token = await newUserSignedIn(page);
  const panel = page.getByTestId('bill-input-0');
  const overlay = page.getByTestId('loading-overlay');
  // Faults for this user's book only: the service is shared with the tests other workers run, whose
  // saves would otherwise take a fault meant for this one.
  const ownBook = { billBookId: String(await bookId(token)) };

  await test.step('the service stores the entry, then the connection drops before its answer', async () => {
    await service('/__test/fault', { path: '/billRecord/addOne', fields: ownBook, cutAfterActing: true, once: true });
    await page.getByTestId('record-button').click();
    await typeAmount(panel, '36');
    await panel.getByTestId('bill-notes').fill('晚饭');
    await panel.getByRole('button', { name: '完成' }).click();
    // The browser may send it again by itself, and the page closes saved; otherwise the user sees the
    // failure and taps again. Wait for this save's own outcome, not for any toast: the sign-in's
    // "登录成功" may still be up, and a tap made while this save runs finds, once it has closed the
    // page, only the page drawn ahead for the next entry.
    const saved = page.getByText('记账成功');
    await expect(saved.or(page.getByText('请求超时'))).toBeVisible({ timeout: 20_000 });
    if (!(await saved.isVisible())) await panel.getByRole('button', { name: '完成' }).click();
    await expect(saved).toBeVisible();
    await expect(page.getByTestId('quilo-page')).toBeHidden();
    expect((await records(token)).map((r) => r.notes)).toEqual(['晚饭']);
  });

  await test.step('while a slow save runs, the overlay covers the page until the answer', async () => {
    // The first save's toast gone, so the one looked for below is this save's.
    await expect(page.getByText('记账成功')).toHaveCount(0);
    await service('/__test/fault', { path: '/billRecord/addOne', fields: ownBook, delayMs: 1500, once: true });
    await page.getByTestId('record-button').click();
    await typeAmount(panel, '5');
    await panel.getByRole('button', { name: '完成' }).click();
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('quilo-page')).toHaveCount(1);
    await expect(page.getByText('记账成功')).toBeVisible();
    await expect(overlay).toHaveCount(0);
    expect(await records(token)).toHaveLength(2);
  });
});
