import type { Page } from '@playwright/test';
import { expect, seedStore, SERVICE_URL, test } from './fixtures';

const PASSWORD = 'qing2024ab';

/** A number no earlier run has registered with this service process. */
function freshPhone(): string {
  return `137${String(Date.now() % 1e8).padStart(8, '0')}`;
}

async function sentCode(phone: string): Promise<string> {
  const res = await fetch(`${SERVICE_URL}/__test/sms`, { method: 'POST' });
  const codes = ((await res.json()) as { body: Record<string, string> }).body;
  return codes[phone];
}

/** What the app stored, decoded from its type-tagged preference texts. */
async function stored(page: Page, key: string): Promise<string | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : raw.replace(/^[bis]:/, '');
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function requestCode(page: Page, phone: string, before: string | undefined): Promise<string> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码发送成功!')).toBeVisible();
  await expect.poll(() => sentCode(phone)).not.toBe(before);
  return sentCode(phone);
}

async function expectSignedIn(page: Page, phone: string): Promise<void> {
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The "我的" tab heard of the new user.
  await expect(page.getByTestId('mine-header')).toContainText(phone);
  expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ phoneNumber: phone, nickname: phone });
  expect(await stored(page, 'Cookies')).toMatch(/^[0-9a-f]{48}$/);
  // The new account's own book became current, with the creator's role.
  expect(JSON.parse((await stored(page, 'currentBill'))!)).toMatchObject({ name: '日常账本', roleType: 0 });
  expect(await stored(page, 'currentBillRole')).toBe('0');
}

test('a new user registers with a mobile number and code, then signs in by code and by password', async ({ page }) => {
  const phone = freshPhone();
  await seedStore(page, { firstUse: false });
  await page.goto('/');
  await openSignIn(page);
  // A browser has no WeChat and no Apple sign-in.
  await expect(page.getByTestId('login-page').getByRole('listitem')).toHaveText(['手机登录']);

  await test.step('register', async () => {
    await page.getByRole('button', { name: '注册账号' }).click();
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder('点此输入').first().fill(phone);
    const code = await requestCode(page, phone, undefined);
    await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
    await form.getByPlaceholder('点此输入').nth(1).fill(code);
    await form.getByPlaceholder('点此输入(8-16位数字加字母组合)').fill('abc123');
    await form.getByPlaceholder('再次输入').fill('abc123');
    await form.getByRole('button', { name: '完成注册' }).click();
    await expect(page.getByText('密码格式不对!')).toBeVisible();

    await form.getByPlaceholder('点此输入(8-16位数字加字母组合)').fill(PASSWORD);
    await form.getByPlaceholder('再次输入').fill(PASSWORD);
    await form.getByRole('button', { name: '完成注册' }).click();
    await expect(page.getByText('注册成功!')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stored(page, 'userInfo')).toBeUndefined();
  });

  await test.step('sign in by code', async () => {
    const before = await sentCode(phone);
    await page.getByRole('button', { name: '手机登录' }).click();
    const form = page.getByTestId('phone-login-page');
    await form.getByPlaceholder('请输入手机号').fill(` ${phone}`);
    await form.getByPlaceholder('请输入验证码').fill('000000');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录失败')).toBeVisible();

    const code = await requestCode(page, phone, before);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page, phone);
  });

  await test.step('sign in by password after starting afresh', async () => {
    // A fresh start that keeps only the privacy consent.
    await page.evaluate(() => {
      const consent = localStorage.getItem('CapacitorStorage.firstUse');
      localStorage.clear();
      if (consent !== null) localStorage.setItem('CapacitorStorage.firstUse', consent);
    });
    await page.reload();
    await openSignIn(page);
    await page.getByRole('button', { name: '账号密码登录' }).click();
    const form = page.getByTestId('user-login-page');
    await form.getByPlaceholder('请输入手机号码').fill(phone);
    await form.getByPlaceholder('请输入密码').fill('wrong2024ab');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();

    await form.getByPlaceholder('请输入密码').fill(PASSWORD);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page, phone);
  });
});

test('leaving the sign-in page by its back image signs nobody in', async ({ page }) => {
  await seedStore(page, { firstUse: false });
  await page.goto('/');
  await openSignIn(page);
  await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-mine-page')).toBeVisible();
  expect(await stored(page, 'userInfo')).toBeUndefined();
});
