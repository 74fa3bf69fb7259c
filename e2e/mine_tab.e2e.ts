import type { Page } from '@playwright/test';
import { expect, seedStore, service, test } from './fixtures';

const PASSWORD = 'mine1234';

/** A fresh account per run, so parallel journeys never share a user. */
async function registerAccount(): Promise<string> {
  const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await service('/sms/send', { tel: phone });
  const codes = (await service('/__test/sms')).body as Record<string, string>;
  const answer = await service('/user/registerAccount', { account: phone, password: PASSWORD, phoneNumber: phone, code: codes[phone], nickname: phone });
  expect(answer.code).toBe(0);
  return phone;
}

const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' });
const back = (page: Page) => page.locator('[data-testid$="-page"]:visible').last().getByRole('button', { name: '返回' });

async function openSettings(page: Page) {
  await page.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

test('我的: sign in, edit the profile, keep a switch, send feedback, sign out', async ({ page }) => {
  const phone = await registerAccount();
  await seedStore(page, { firstUse: false });
  await page.goto('/');
  await mineTab(page).click();

  // Signed out: the prompt, and a tap on it leads to the sign-in.
  const header = page.getByTestId('mine-header');
  await expect(header).toContainText('登录/注册');
  await header.click();
  await page.getByText('账号密码登录').click();
  await page.getByLabel('请输入手机号码').fill(phone);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(header).toContainText(phone);
  await expect(page.getByTestId('记账总笔数')).toHaveText('0');

  // Nickname and signature, through the account settings.
  await openSettings(page);
  await page.getByText('账号设置').click();
  const account = page.getByTestId('account-setting-page');
  await account.getByText('昵称', { exact: true }).click();
  await page.getByLabel('编辑昵称').fill('小禾苗');
  await page.getByTestId('edit-nick-name-page').getByRole('button', { name: '确定' }).click();
  await expect(account).toBeVisible();
  await expect(account).toContainText('小禾苗');
  await account.getByText('签名', { exact: true }).click();
  await page.getByLabel('个性签名').fill('一分一厘都算数');
  await page.getByTestId('edit-sign-page').getByRole('button', { name: '确定' }).click();
  await expect(account).toContainText('一分一厘都算数');
  await back(page).click();
  await back(page).click();
  await expect(header).toContainText('小禾苗');
  await expect(header).toContainText('一分一厘都算数');

  // A switch is kept across a reload.
  await openSettings(page);
  const billTime = page.getByRole('switch', { name: '账单时间' });
  await expect(billTime).toHaveAttribute('aria-checked', 'false');
  await billTime.click();
  await expect(billTime).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await mineTab(page).click();
  await expect(header).toContainText('小禾苗');
  await openSettings(page);
  await expect(page.getByRole('switch', { name: '账单时间' })).toHaveAttribute('aria-checked', 'true');
  await back(page).click();

  // Feedback.
  await page.getByText('意见反馈').click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByLabel('请输入反馈主题').fill('建议');
  await feedback.getByLabel('反馈内容').fill('希望能导出账单');
  await feedback.getByLabel('留下您的昵称，方便我们联系您').fill('小禾苗');
  await feedback.getByLabel('请留下您的手机号，以便我们回复您').fill(phone);
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(feedback).toHaveCount(0);

  // Sign out: back on the tab with the sign-in prompt.
  await openSettings(page);
  await page.getByText('账号设置').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.locator('.common-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(header).toContainText('登录/注册');
  await expect(page.getByTestId('tab-mine-page').getByText('我的账本')).toHaveCount(0);
  // The privacy gate stays passed.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('privacy-page')).toHaveCount(0);
});

test('我的: a new avatar is cropped in the app, sent, and shown from the service', async ({ page }) => {
  const phone = await registerAccount();
  // Signed in through the side channel: the sign-in itself is the first journey's.
  const signIn = await service('/user/loginWidthAccount', { phoneNumber: phone, password: PASSWORD });
  await seedStore(page, { firstUse: false, Cookies: signIn.token!, userInfo: signIn.body as object });
  await page.goto('/');
  await mineTab(page).click();
  await openSettings(page);
  await page.getByText('账号设置').click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '修改头像' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('public/assets/images/about_header_bg.png');
  const crop = page.getByTestId('crop-avatar-page');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  const avatar = page.getByTestId('account-setting-page').getByTestId('avatar');
  await expect(avatar).toHaveAttribute('src', /\/files\/.+avatar_\d+\.jpg$/);
  // The tab's header follows.
  await back(page).click();
  await back(page).click();
  await expect(page.getByTestId('mine-header').getByTestId('avatar')).toHaveAttribute('src', /avatar_\d+\.jpg$/);
});
