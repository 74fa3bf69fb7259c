// The matrix's rows of the account, its sign-in ways, the books and their members.
import type { Page } from '@playwright/test';
import { expect, newAccount, seedStore, service } from '../fixtures';
import type { CellContext, MatrixPath } from './cell';
import { LOAD_FAILED_TAP, openSignedIn } from './steps';

/**
 * Letters and digits, 11 characters, within the 8 to 16 that the registration form asks for. The
 * forms type it and the counts sign in with it, so one constant keeps both sides equal.
 */
const NEW_PASSWORD = 'fresh2024ab';

/** The last SMS code the service sent to the number, once one was sent. */
async function smsCode(phone: string): Promise<string> {
  // Declared outside the poll, because `expect.poll` hands the value only to its matcher and not
  // back to the caller.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The answer maps numbers to codes. A number without a code gives `undefined`, which keeps
      // the poll going until a code appears or the assertion times out.
      code = ((await service('/__test/sms')).body as Record<string, string>)[phone];
      return code;
    })
    .toBeTruthy();
  // The poll has passed only with a truthy code, which the compiler can't see, hence the `!`.
  return code!;
}

/** A code sent through the side channel, as if the user had asked for it a moment ago. */
async function sentCode(phone: string): Promise<string> {
  // The sending is awaited before the code is looked up, so the lookup starts once the service has
  // answered.
  await service('/sms/send', { tel: phone });
  return smsCode(phone);
}

/**
 * Gives 1 or 0 rather than a boolean, so it can serve directly as a row's `count`. Only the number
 * 0 in `code` means signed in; any other value gives 0.
 */
const signsIn = async (phone: string, password: string) => ((await service('/user/loginWidthAccount', { phoneNumber: phone, password })).code === 0 ? 1 : 0);

/** The user as the service holds it now (a side-channel sign-in answers with it). */
async function serviceUser({ account }: CellContext): Promise<Record<string, unknown>> {
  // Signs in with the account's original number and password, so it suits only rows that leave
  // both unchanged. The rows that change one of them use `signsIn` with the new value instead.
  return (await service('/user/loginWidthAccount', { phoneNumber: account.phone, password: account.password })).body as Record<string, unknown>;
}

/**
 * Starts the app without a signed-in user and opens the page where the ways to sign in are chosen.
 * Callers go on from there by clicking one of them.
 */
async function openSignInPage(page: Page): Promise<void> {
  await seedStore(page, { firstUse: false });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').click();
}

const phoneLogin = (page: Page) => page.getByTestId('phone-login-page');
/**
 * The 我的 tab has its header for signed-out users too, so the number in it is what shows that this
 * account is signed in.
 */
const signedInHeader = (page: Page, phone: string) => page.getByTestId('tab-mine-page').getByTestId('mine-header').filter({ hasText: phone });

/**
 * Common start of the profile rows: from a signed-in app through the settings to the profile page.
 */
async function openAccountSettings(page: Page, ctx: CellContext): Promise<void> {
  await openSignedIn(page, ctx);
  await page.getByRole('tab', { name: '我的' }).click();
  // `exact` keeps 设置 from matching longer texts that contain it.
  await page.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
  await page.getByText('账号设置').click();
  // Waits for the page, so that callers can look up its rows at once.
  await expect(page.getByTestId('account-setting-page')).toBeVisible();
}

const accountPage = (page: Page) => page.getByTestId('account-setting-page');
const passwordPage = (page: Page) => page.getByTestId('modify-password-page');

/**
 * Opens the page in its first form, which asks for the old password. The reset row leaves it from
 * there to get to the form without that field.
 */
async function openPasswordPage(page: Page, ctx: CellContext): Promise<void> {
  await openSignedIn(page, ctx);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-mine-page').getByText('修改密码').click();
  await expect(passwordPage(page)).toBeVisible();
}

/**
 * Both fields get the same text, so the confirmation matches. The password page must already be
 * open.
 */
async function fillNewPassword(page: Page): Promise<void> {
  await passwordPage(page).getByLabel('新密码').fill(NEW_PASSWORD);
  await passwordPage(page).getByLabel('确认密码').fill(NEW_PASSWORD);
}

/** A change of the password holds once the new one signs in. */
const newPasswordSignsIn = ({ account }: CellContext) => signsIn(account.phone, NEW_PASSWORD);

/** A profile text through its editor on the account settings page. */
function profileTextRow(o: { name: string; row: string; editor: string; label: string; text: string; field: string }): MatrixPath {
  // `o.editor` is the test id of the editor page. All the members below find their controls
  // through this one locator, so the nickname and the signature differ only in the options passed
  // in.
  const editor = (page: Page) => page.getByTestId(o.editor);
  return {
    feature: 'mine',
    name: o.name,
    path: '/user/modifyUserInfo',
    kind: 'write',
    effect: 'change',
    // An upload: an answer without "code" counts as saved.
    readsAsSuccess: ['no "code"'],
    // `o.row` is matched exactly because a row's label can be part of a longer text, as 昵称 is of
    // 编辑昵称. The text is filled in but not confirmed.
    async prepare(page, ctx) {
      await openAccountSettings(page, ctx);
      await accountPage(page).getByText(o.row, { exact: true }).click();
      await editor(page).getByLabel(o.label).fill(o.text);
    },
    act: (page) => editor(page).getByRole('button', { name: '确定' }).click(),
    // Back on the profile page, which shows the saved text.
    done: (page) => accountPage(page).getByText(o.text),
    trigger: (page) => editor(page).getByRole('button', { name: '确定' }),
    async typed(page) {
      await expect(editor(page).getByLabel(o.label)).toHaveValue(o.text);
    },
    // Compares the service's own field with the text: 0 before the save and 1 after it. Saving the
    // same text twice still gives 1.
    count: async (ctx) => ((await serviceUser(ctx))[o.field] === o.text ? 1 : 0),
  };
}

/**
 * Runs the whole choice from the profile page to the confirmed crop, so it needs nothing prepared
 * beyond that open page.
 */
async function pickAvatar(page: Page): Promise<void> {
  // Starts listening before the clicks and isn't awaited yet. Awaiting it here would block the
  // clicks that open the chooser, and listening after them could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await accountPage(page).getByRole('button', { name: '修改头像' }).click();
  await page.getByText('从相册选择').click();
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `public`.
  await (await chooser).setFiles('public/assets/images/about_header_bg.png');
  await page.getByTestId('crop-avatar-page').getByRole('button', { name: '确定' }).click();
}

const bookCards = (page: Page) => page.getByTestId('my-bill-card');

/**
 * Asks the service and not the page, so the result doesn't depend on what the app shows. Rows use
 * either the number of books or the names in it.
 */
async function myBooks({ account }: CellContext): Promise<{ id: number; name: string }[]> {
  return (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 100 }, account.token)).body as { id: number; name: string }[];
}

/**
 * The list is loaded on the way here, so books that a row needs in it must be made before this
 * call.
 */
async function openMyBooks(page: Page, ctx: CellContext): Promise<void> {
  await openSignedIn(page, ctx);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-mine-page').getByText('我的账本').click();
  await expect(page.getByTestId('my-bill-page')).toBeVisible();
}

interface Member {
  id: number;
  /**
   * 2 is a plain member and 1 an administrator. The invite requests send the role as text, while
   * the list is compared with numbers.
   */
  roleType: number;
  /**
   * May be absent. A member without one simply doesn't match the name that the nickname row
   * counts.
   */
  nickname?: string;
}

/**
 * Asks with the cell account's token, and so sees the book as its owner does.
 */
const members = async ({ account, book }: CellContext) => (await service('/billBook/getMembers', { billBookId: book.id }, account.token)).body as Member[];

/** A second user joins the cell's book as a member (role 2), through the side channel. */
async function withMember({ account, book }: CellContext): Promise<void> {
  // The invitation is made with the owner's token and redeemed below with the joiner's, since it
  // is the token that tells the service who joins.
  const code = (await service('/billBook/generateInviteCode', { billBookId: book.id, roleType: '2' }, account.token)).body as string;
  const joiner = await newAccount();
  // Fails right here if the joining didn't work, rather than later on a page that lacks the
  // member.
  expect((await service('/billBook/checkInviteCode', { code }, joiner.token)).code).toBe(0);
}

const membersPage = (page: Page) => page.getByTestId('members-manager-page');
const allMembers = (page: Page) => page.getByTestId('all-members-page');

/**
 * Goes through the entry page's menu. The members are loaded when the page opens, so `withMember`
 * has to run before this for the joined one to appear.
 */
async function openMembers(page: Page, ctx: CellContext): Promise<void> {
  await openSignedIn(page, ctx);
  await page.getByTestId('record-button').click();
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByTestId('quilo-more').getByText('多人账本').click();
  await expect(membersPage(page)).toBeVisible();
}

/** The list of all members, in the batch mode the menu names, the joined member ticked. */
async function openBatch(page: Page, ctx: CellContext, mode: '批量修改权限' | '批量删除成员'): Promise<void> {
  // Before the page is opened, so that the loaded list already holds the second user.
  await withMember(ctx);
  await openMembers(page, ctx);
  await membersPage(page).getByText('查看全部').click();
  await allMembers(page).getByRole('button', { name: '更多' }).click();
  await page.getByText(mode).click();
  // Relies on there being exactly one checkbox, as a click on several matches is an error. A
  // second joined member would break this line and the `typed` checks that use the same locator.
  await allMembers(page).getByRole('checkbox').click();
}

/**
 * The group's size is part of the heading, so a name like 管理员 (1) checks the role and the number
 * of people in one step.
 */
const heading = (page: Page, name: string) => allMembers(page).getByRole('heading', { name, exact: true });

/** The password page's save, reached by the old password or by a code: back on the 我的 tab, the new password signs in. */
const SAVE_NEW_PASSWORD = {
  // Spread into both password rows, which differ in their path and in how `prepare` reaches the
  // form. `satisfies` checks the members against `MatrixPath` but keeps their own types; a
  // `Partial<MatrixPath>` annotation would make each possibly undefined, and the spread rows would
  // no longer fit the array's type.
  act: (page: Page) => passwordPage(page).getByRole('button', { name: '确认修改' }).click(),
  done: (page: Page) => page.getByTestId('tab-mine-page').getByText('修改密码'),
  trigger: (page: Page) => passwordPage(page).getByRole('button', { name: '确认修改' }),
  // Looks at the new password only, because the old password's field is missing when the form was
  // reached by a code.
  async typed(page: Page) {
    await expect(passwordPage(page).getByLabel('新密码')).toHaveValue(NEW_PASSWORD);
  },
  count: newPasswordSignsIn,
} satisfies Partial<MatrixPath>;

/**
 * `PATHS` spreads these rows last, so a row added at the end here leaves the row numbers of all
 * others as they are.
 */
export const ACCOUNT_PATHS: readonly MatrixPath[] = [
  {
    feature: 'sign-in',
    name: '手机登录',
    path: '/user/loginWidthPhoneVerifyCode',
    kind: 'write',
    signedOut: ({ account }) => ({ phoneNumber: account.phone }),
    // A sign-in reads the user of an answer the transport let through.
    readsAsSuccess: ['"code" -1'],
    // Gets its code through `sentCode` instead of the page's own button, so the page sends nothing
    // to the sign-in path before `act`.
    async prepare(page, { account }) {
      await openSignInPage(page);
      await page.getByRole('button', { name: '手机登录' }).click();
      await phoneLogin(page).getByPlaceholder('请输入手机号').fill(account.phone);
      await phoneLogin(page).getByPlaceholder('请输入验证码').fill(await sentCode(account.phone));
    },
    act: (page) => phoneLogin(page).getByRole('button', { name: '登录', exact: true }).click(),
    // A code is good for one sign-in, which a lost answer may have used: the user asks for another.
    async retry(page, { account }) {
      await phoneLogin(page).getByPlaceholder('请输入验证码').fill(await sentCode(account.phone));
      await phoneLogin(page).getByRole('button', { name: '登录', exact: true }).click();
    },
    // Asks for the header with the account's number, since the plain header also shows to a
    // signed-out user.
    done: (page, { account }) => signedInHeader(page, account.phone),
    trigger: (page) => phoneLogin(page).getByRole('button', { name: '登录', exact: true }),
    async typed(page) {
      await expect(phoneLogin(page).getByPlaceholder('请输入手机号')).not.toHaveValue('');
    },
  },
  {
    feature: 'sign-in',
    name: '获取验证码',
    path: '/sms/send',
    kind: 'write',
    effect: 'change',
    // This path names the number `tel`, unlike the sign-in paths with their `phoneNumber`.
    signedOut: ({ account }) => ({ tel: account.phone }),
    // Enters the number and asks for no code yet: the sending itself is what this row tests.
    async prepare(page, { account }) {
      await openSignInPage(page);
      await page.getByRole('button', { name: '手机登录' }).click();
      await phoneLogin(page).getByPlaceholder('请输入手机号').fill(account.phone);
    },
    act: (page) => phoneLogin(page).getByRole('button', { name: '获取验证码' }).click(),
    // The countdown runs: a failed sending ends it at once.
    done: (page) => phoneLogin(page).getByRole('button', { name: /^\d+s$/ }),
    // Found by its resting name, so it matches only while no countdown such as "59s" has taken the
    // name's place.
    trigger: (page) => phoneLogin(page).getByRole('button', { name: '获取验证码' }),
    async typed(page) {
      await expect(phoneLogin(page).getByPlaceholder('请输入手机号')).not.toHaveValue('');
    },
    // The registration used its code: a code waits for the number only once one was sent again.
    count: async ({ account }) => (((await service('/__test/sms')).body as Record<string, string>)[account.phone] ? 1 : 0),
  },
  {
    feature: 'sign-in',
    name: '注册账号 完成注册',
    path: '/user/registerAccount',
    kind: 'write',
    // `freshPhone` and not the account's number, because the account is already registered.
    signedOut: ({ freshPhone }) => ({ phoneNumber: freshPhone }),
    async prepare(page, { freshPhone }) {
      await openSignInPage(page);
      await page.getByRole('button', { name: '注册账号' }).click();
      const form = page.getByTestId('register-page');
      // 点此输入 matches as a substring, so it also finds the password field's longer placeholder. The
      // fields are therefore told apart by their order on the page: the number first, the code
      // second.
      await form.getByPlaceholder('点此输入').first().fill(freshPhone);
      await form.getByPlaceholder('点此输入').nth(1).fill(await sentCode(freshPhone));
      // The full placeholder fits the password field alone, so no position is needed here.
      await form.getByPlaceholder('点此输入(8-16位数字加字母组合)').fill(NEW_PASSWORD);
      await form.getByPlaceholder('再次输入').fill(NEW_PASSWORD);
    },
    act: (page) => page.getByTestId('register-page').getByRole('button', { name: '完成注册' }).click(),
    // Back on the sign-in page.
    done: (page) => page.getByTestId('login-page').getByRole('button', { name: '注册账号' }),
    trigger: (page) => page.getByTestId('register-page').getByRole('button', { name: '完成注册' }),
    async typed(page) {
      await expect(page.getByTestId('register-page').getByPlaceholder('点此输入').first()).not.toHaveValue('');
    },
    // 0 until the new number can sign in with the new password, then 1. It tells whether the
    // account exists, not how often it was registered.
    count: ({ freshPhone }) => signsIn(freshPhone, NEW_PASSWORD),
  },
  {
    feature: 'mine',
    name: '忘记原密码 重置',
    path: '/user/resetPassword',
    kind: 'write',
    effect: 'change',
    // Goes from the ordinary password page through the dialog and the code page to the form that
    // needs no old password.
    async prepare(page, ctx) {
      await openPasswordPage(page, ctx);
      await passwordPage(page).getByRole('button', { name: '忘记原密码？' }).click();
      await page.locator('.common-dialog').getByRole('button', { name: '确定' }).click();
      const codePage = page.getByTestId('modify-phone-password-page');
      // `smsCode` only waits for a code and sends none, so this relies on the app having asked for
      // one by the time the code page is used.
      await codePage.getByLabel('验证码').fill(await smsCode(ctx.account.phone));
      await codePage.getByRole('button', { name: '下一步' }).click();
      // Waits until the form without the old password's field has taken over. The new password's
      // fields have the same labels in both forms, so filling too early could reach the wrong one.
      await expect(passwordPage(page).getByLabel('原密码')).toHaveCount(0);
      await fillNewPassword(page);
    },
    ...SAVE_NEW_PASSWORD,
  },
  {
    feature: 'mine',
    name: '修改密码 确认修改',
    path: '/user/modifyPassword',
    kind: 'write',
    effect: 'change',
    // Needs the real old password, which is why it comes from the account, and leaves the
    // confirming to `act`.
    async prepare(page, ctx) {
      await openPasswordPage(page, ctx);
      await passwordPage(page).getByLabel('原密码').fill(ctx.account.password);
      await fillNewPassword(page);
    },
    ...SAVE_NEW_PASSWORD,
  },
  {
    feature: 'mine',
    name: '绑定手机号 确认绑定',
    path: '/user/bindPhone',
    kind: 'write',
    effect: 'change',
    // Binds a number that isn't the account's own, and goes as far as the filled-in code.
    async prepare(page, ctx) {
      await openAccountSettings(page, ctx);
      await accountPage(page).getByText('手机号码', { exact: true }).click();
      await page.getByTestId('bind-mobile-page').getByLabel('手机号码').fill(ctx.freshPhone);
      await page.getByTestId('bind-mobile-page').getByRole('button', { name: '发送验证码' }).click();
      // The click above made the app send the code, so it is only waited for. It has to be looked
      // up under the new number, to which it was sent.
      await page.getByTestId('verify-code-page').getByLabel('验证码').fill(await smsCode(ctx.freshPhone));
    },
    act: (page) => page.getByTestId('verify-code-page').getByRole('button', { name: '确认绑定' }).click(),
    // Back on the profile page.
    done: (page) => accountPage(page).getByText('已绑定'),
    trigger: (page) => page.getByTestId('verify-code-page').getByRole('button', { name: '确认绑定' }),
    // The code differs from run to run, so any text in the field will do.
    async typed(page) {
      await expect(page.getByTestId('verify-code-page').getByLabel('验证码')).not.toHaveValue('');
    },
    // The new number with the unchanged password: 1 only once the number belongs to an account
    // with this password.
    count: ({ freshPhone, account }) => signsIn(freshPhone, account.password),
  },
  profileTextRow({ name: '编辑昵称 确定', row: '昵称', editor: 'edit-nick-name-page', label: '编辑昵称', text: '小禾苗', field: 'nickname' }),
  profileTextRow({ name: '个性签名 确定', row: '签名', editor: 'edit-sign-page', label: '个性签名', text: '一分一厘都算数', field: 'sign' }),
  {
    feature: 'mine',
    name: '修改头像',
    path: '/user/modifyUserInfo',
    kind: 'write',
    effect: 'change',
    readsAsSuccess: ['no "code"'],
    prepare: openAccountSettings,
    act: pickAvatar,
    // `and` puts both conditions on the same element: the avatar itself must have a source under
    // `/files/`, not just some image on the page.
    done: (page) => accountPage(page).getByTestId('avatar').and(page.locator('[src*="/files/"]')),
    // The avatar changes only with a saved one, and no message is shown.
    quietFailure: (page) => accountPage(page).getByTestId('avatar').and(page.locator('[src$="default_avater.png"]')),
    // Any non-empty `portrait` counts as 1, since the file's name isn't known beforehand.
    count: async (ctx) => ((await serviceUser(ctx)).portrait ? 1 : 0),
  },
  {
    feature: 'books',
    name: '选择账本类型 list',
    path: '/billType/getAll',
    kind: 'load',
    // Stops with the sheet still closed, because opening it is what `act` does to load the types.
    async prepare(page, ctx) {
      await openSignedIn(page, ctx);
      await page.getByRole('button', { name: '新建账本' }).click();
    },
    act: (page) => page.getByTestId('change-info-page').getByRole('button', { name: '账本类别' }).click(),
    async retry(page) {
      // A click near the top of the page, outside the sheet, closes it, so that the next click on
      // 账本类别 opens it again.
      await page.mouse.click(187, 30);
      // Waits for the sheet to be gone. Otherwise the next click could meet the closing sheet
      // instead of the button.
      await expect(page.getByTestId('choose-bill-type')).toBeHidden();
      await page.getByTestId('change-info-page').getByRole('button', { name: '账本类别' }).click();
    },
    done: (page) => page.getByTestId('choose-bill-type').getByRole('button', { name: /旅行账本/ }),
    failureState: (page) => page.getByTestId('choose-bill-type').getByText(LOAD_FAILED_TAP),
  },
  {
    feature: 'books',
    name: '变更信息 保存设置',
    path: '/billBook/modifyById',
    kind: 'write',
    effect: 'change',
    // Picks the cell's own book by name, as the list may hold others. `fill` replaces the old name
    // and doesn't append to it.
    async prepare(page, ctx) {
      await openMyBooks(page, ctx);
      await bookCards(page).filter({ hasText: ctx.book.name }).click();
      await page.getByTestId('edit-bill-page').getByRole('button', { name: '变更信息' }).click();
      await page.getByTestId('change-info-page').getByLabel('账本名称').fill('日常开销');
    },
    act: (page) => page.getByTestId('change-info-page').getByRole('button', { name: '保存设置' }).click(),
    // Back on the list, which shows the new name.
    done: (page) => bookCards(page).filter({ hasText: '日常开销' }),
    trigger: (page) => page.getByTestId('change-info-page').getByRole('button', { name: '保存设置' }),
    async typed(page) {
      await expect(page.getByTestId('change-info-page').getByLabel('账本名称')).toHaveValue('日常开销');
    },
    // Counts by name because a rename leaves the number of books as it was: 0 books called 日常开销
    // before the save, 1 after it.
    count: async (ctx) => (await myBooks(ctx)).filter((b) => b.name === '日常开销').length,
  },
  {
    feature: 'books',
    name: '删除账本',
    path: '/billBook/deleteById',
    kind: 'write',
    effect: 'remove',
    async prepare(page, ctx) {
      // A second book, which isn't the current one.
      await service('/billBook/addOne', { typeId: 2, name: '旧账本', beginTime: '2024-01-01' }, ctx.account.token);
      // After the service call above, so that the opened list already shows 旧账本.
      await openMyBooks(page, ctx);
      await bookCards(page).filter({ hasText: '旧账本' }).click();
    },
    act: (page) => page.getByTestId('edit-bill-page').getByRole('button', { name: '删除账本' }).click(),
    // Back on the list, without the book.
    done: (page) => page.getByTestId('my-bill-page').filter({ hasNotText: '旧账本' }),
    trigger: (page) => page.getByTestId('edit-bill-page').getByRole('button', { name: '删除账本' }),
    // The total is enough for a removal: an account with its own book and 旧账本 goes from 2 to 1.
    count: async (ctx) => (await myBooks(ctx)).length,
  },
  {
    feature: 'members',
    name: '批量修改权限 确定',
    path: '/billBook/modifyMembersRoleType',
    kind: 'write',
    effect: 'change',
    prepare: (page, ctx) => openBatch(page, ctx, '批量修改权限'),
    // Opens the sheet and confirms without choosing a role, so it relies on the sheet's
    // preselected one being the administrator that `done` and `count` expect.
    async act(page) {
      await allMembers(page).getByRole('button', { name: '移动人员至' }).click();
      await page.getByTestId('invite-member-sheet').getByRole('button', { name: '确定' }).click();
    },
    // The list loads afresh, the member now an administrator.
    done: (page) => heading(page, '管理员 (1)'),
    // The button that opens the sheet, not the sheet's own 确定, which is there only while the sheet
    // is open.
    trigger: (page) => allMembers(page).getByRole('button', { name: '移动人员至' }),
    // Nothing is typed on this page; the tick on the member is the user's input that must still be
    // there.
    async typed(page) {
      await expect(allMembers(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    },
    // Counts the role and not the people, since the change moves a member without altering how
    // many there are.
    count: async (ctx) => (await members(ctx)).filter((m) => m.roleType === 1).length,
  },
  {
    feature: 'members',
    name: '批量删除成员 确定',
    path: '/billBook/removeMembers',
    kind: 'write',
    effect: 'remove',
    prepare: (page, ctx) => openBatch(page, ctx, '批量删除成员'),
    // The first button only opens the dialog. The removal needs the dialog's 确定 as well, so both
    // clicks belong to the action.
    async act(page) {
      await allMembers(page).getByRole('button', { name: '删除所选人员' }).click();
      await page.locator('.common-dialog').getByRole('button', { name: '确定' }).click();
    },
    // The list loads afresh with the creator alone (the batch mode hid the creator).
    done: (page) => heading(page, '创建人 (1)'),
    trigger: (page) => allMembers(page).getByRole('button', { name: '删除所选人员' }),
    async typed(page) {
      await expect(allMembers(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    },
    // Removing the one joined member lowers this by 1. A second removal of the same member would
    // have nobody left to take.
    count: async (ctx) => (await members(ctx)).length,
  },
  {
    feature: 'members',
    name: '成员详情 昵称',
    path: '/billBook/modifyMemberInfo',
    kind: 'write',
    effect: 'change',
    async prepare(page, ctx) {
      await withMember(ctx);
      await openMembers(page, ctx);
      await membersPage(page).getByText('查看全部').click();
      // Rows count from 0, so `nth(1)` is the second one: the joined member, below the creator.
      // This depends on the order of the list and on `withMember` having run first.
      await allMembers(page).getByTestId('member-row').nth(1).getByRole('button').first().click();
      await page.getByTestId('member-detail-page').getByLabel('编辑昵称').fill('室友');
    },
    // The bar's back saves the nickname.
    act: (page) => page.getByTestId('member-detail-page').getByRole('button', { name: '返回' }).click(),
    done: (page) => allMembers(page).getByTestId('member-row').filter({ hasText: '室友' }),
    // The page's back button, as this row has no separate save button to name.
    trigger: (page) => page.getByTestId('member-detail-page').getByRole('button', { name: '返回' }),
    async typed(page) {
      await expect(page.getByTestId('member-detail-page').getByLabel('编辑昵称')).toHaveValue('室友');
    },
    // Only the member renamed to 室友 matches, so this goes from 0 to 1 and stays there if the same
    // name is saved again.
    count: async (ctx) => (await members(ctx)).filter((m) => m.nickname === '室友').length,
  },
  {
    feature: 'members',
    name: '邀请成员 生成邀请码',
    path: '/billBook/generateInviteCode',
    kind: 'write',
    // Read as the code, which the transport's -1 lets through.
    readsAsSuccess: ['"code" -1'],
    // Opens the invitation sheet and leaves the making of the code to `act`.
    async prepare(page, ctx) {
      await openMembers(page, ctx);
      await membersPage(page).getByTestId('member-cell').filter({ hasText: '邀请成员' }).click();
    },
    act: (page) => page.getByTestId('invite-member-sheet').getByRole('button', { name: '生成邀请码' }).click(),
    async retry(page) {
      // The sheet may be open or closed after a failed try. `isVisible` answers at once without
      // waiting, so the sheet is reopened only when it is closed at this moment.
      if (!(await page.getByTestId('invite-member-sheet').isVisible())) {
        await membersPage(page).getByTestId('member-cell').filter({ hasText: '邀请成员' }).click();
      }
      await page.getByTestId('invite-member-sheet').getByRole('button', { name: '生成邀请码' }).click();
    },
    // The code's own element inside the dialog, so the dialog alone doesn't count as success.
    done: (page) => page.getByTestId('invite-code-dialog').getByTestId('invite-code'),
  },
  {
    feature: 'members',
    name: '加入账本',
    path: '/billBook/checkInviteCode',
    kind: 'write',
    // The book to join must belong to somebody else, so a second account invites and the cell's
    // account enters the code.
    async prepare(page, ctx) {
      const owner = await newAccount();
      // Takes the first book of the new account, so this relies on a new account already having
      // one; with an empty list, `book.id` below would throw.
      const [book] = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, owner.token)).body as { id: number }[];
      const code = (await service('/billBook/generateInviteCode', { billBookId: book.id, roleType: '2' }, owner.token)).body as string;
      // Signs the cell's account in only after the code exists, and then enters it in the form
      // without sending it.
      await openSignedIn(page, ctx);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('tab-mine-page').getByText('设置', { exact: true }).click();
      await page.getByText('加入账本').click();
      await page.getByTestId('add-bill-page').getByLabel('邀请码').fill(code);
    },
    act: (page) => page.getByTestId('add-bill-page').getByRole('button', { name: '加入账本' }).click(),
    // Back on the settings.
    done: (page) => page.getByTestId('setting-page').getByText('加入账本'),
    trigger: (page) => page.getByTestId('add-bill-page').getByRole('button', { name: '加入账本' }),
    // The code is made anew for each run, so the check asks only that the field isn't empty.
    async typed(page) {
      await expect(page.getByTestId('add-bill-page').getByLabel('邀请码')).not.toHaveValue('');
    },
    // A joined book appears among the user's own, so joining raises this by 1, for example from 1
    // to 2.
    count: async (ctx) => (await myBooks(ctx)).length,
  },
];
