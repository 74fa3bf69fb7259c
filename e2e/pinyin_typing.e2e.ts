// Chinese typed with a pinyin keyboard: the input method shows its letters in the field while it
// composes (as iOS does, marked text) and then commits the characters. Driven through the DevTools
// protocol's input-method events, near each bounded field's limit.
import type { Locator, Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, test } from './fixtures';

interface Field {
  name: string;
  bound: number;
  /** Opens the field's screen, signed in with a book of one's own, and answers the field. */
  open: (page: Page) => Promise<Locator>;
  before: string;
  pinyin: string;
  committed: string;
}

const mineTab = async (page: Page) => {
  await page.getByRole('tab', { name: '我的' }).click();
  return page.getByTestId('tab-mine-page');
};

async function accountSetting(page: Page, row: string): Promise<void> {
  await (await mineTab(page)).getByText('设置', { exact: true }).click();
  await page.getByText('账号设置').click();
  await page.getByTestId('account-setting-page').getByText(row, { exact: true }).click();
}

async function feedback(page: Page): Promise<Locator> {
  await (await mineTab(page)).getByText('意见反馈').click();
  return page.getByTestId('feedback-page');
}

async function entryPage(page: Page): Promise<void> {
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('quilo-child-0').getByTestId('classify-strip').first()).toBeVisible();
}

const repeat = (text: string, length: number) => Array.from(text.repeat(length)).slice(0, length).join('');

const FIELDS: Field[] = [
  {
    name: 'the nickname',
    bound: 10,
    open: async (page) => (await accountSetting(page, '昵称'), page.getByLabel('编辑昵称')),
    before: '青禾簿的用户',
    pinyin: 'zhangsanfeng',
    committed: '张三丰',
  },
  {
    name: 'the signature',
    bound: 20,
    open: async (page) => (await accountSetting(page, '签名'), page.getByLabel('个性签名')),
    before: repeat('一分一厘都算数', 17),
    pinyin: 'haohaojizhang',
    committed: '好好记',
  },
  {
    name: 'the feedback subject',
    bound: 30,
    open: async (page) => (await feedback(page)).getByLabel('请输入反馈主题'),
    before: repeat('导出账单的建议', 26),
    pinyin: 'daochubiaoge',
    committed: '导出表格',
  },
  {
    name: 'the feedback content',
    bound: 500,
    open: async (page) => (await feedback(page)).getByLabel('反馈内容'),
    before: repeat('希望能导出账单。', 495),
    pinyin: 'xiexienimen',
    committed: '谢谢你们',
  },
  {
    name: 'the feedback nickname',
    bound: 20,
    open: async (page) => (await feedback(page)).getByLabel('留下您的昵称，方便我们联系您'),
    before: repeat('小禾苗', 17),
    pinyin: 'zhangsan',
    committed: '张三',
  },
  {
    name: 'the book name',
    bound: 15,
    open: async (page) => {
      await page.getByRole('button', { name: '新建账本' }).click();
      return page.getByTestId('change-info-page').getByLabel('账本名称');
    },
    before: '我的家庭日常开销',
    pinyin: 'zhangbenmingzi',
    committed: '账本名字',
  },
  {
    name: 'the member nickname',
    bound: 10,
    open: async (page) => {
      await entryPage(page);
      await page.getByRole('button', { name: '更多功能' }).click();
      await page.getByTestId('quilo-more').getByText('多人账本').click();
      await page.getByTestId('creator-card').click();
      return page.getByTestId('member-detail-page').getByLabel('编辑昵称');
    },
    before: '老',
    pinyin: 'zhangsanfeng',
    committed: '张三丰',
  },
  {
    name: 'the search',
    bound: 50,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索' }).first().click();
      return page.getByPlaceholder('输入账本名称/类目/金额');
    },
    before: repeat('午饭', 46),
    pinyin: 'lamian',
    committed: '拉面',
  },
  {
    name: 'the entry notes',
    bound: 50,
    open: async (page) => (await entryPage(page), page.getByTestId('quilo-child-0').getByTestId('bill-notes')),
    before: repeat('地铁上班', 45),
    pinyin: 'wufanchilamian',
    committed: '午饭吃拉面',
  },
  {
    name: 'the account name',
    bound: 10,
    open: async (page) => {
      await page.getByRole('tab', { name: '资产' }).click();
      await page.getByTestId('tab-assets-page').getByRole('button', { name: '更多' }).click();
      await page.getByTestId('asset-type-sheet').getByRole('button', { name: '现金' }).click();
      return page.getByTestId('add-asset-page').getByLabel('账户名称');
    },
    before: '家里的',
    pinyin: 'xiaoqianbao',
    committed: '小钱包',
  },
  {
    name: 'the classification name',
    bound: 5,
    open: async (page) => {
      await entryPage(page);
      await page.getByRole('button', { name: '更多功能' }).click();
      await page.getByRole('button', { name: '添加二级分类' }).click();
      await page.getByTestId('classify-manager-page').getByRole('button', { name: '添加分类' }).click();
      return page.getByTestId('add-classify-page').getByRole('textbox', { name: '分类名称' });
    },
    before: '',
    pinyin: 'chongwuyongpin',
    committed: '宠物用品',
  },
];

test.describe('pinyin composed near a field’s limit', () => {
  for (const field of FIELDS) {
    test(`${field.name} (${field.bound}): the letters stay while composing and the committed characters stand`, async ({ page }) => {
      expect(Array.from(field.before + field.committed).length).toBeLessThanOrEqual(field.bound);
      expect(Array.from(field.before + field.pinyin).length).toBeGreaterThan(field.bound);
      await openSignedIn(page, await newAccount());
      const input = await field.open(page);
      await input.fill(field.before);
      await expect(input).toHaveValue(field.before);
      await compose(page, input, field.pinyin, field.before, field.committed);

      await expect(input).toHaveValue(field.before + field.committed);
      await expect(page.getByText(`最多输入${field.bound}个字`)).toHaveCount(0);
    });
  }

  test('a commit past the limit is cut there, and the limit’s toast comes with the commit', async ({ page }) => {
    const subject = FIELDS.find((f) => f.name === 'the feedback subject')!;
    await openSignedIn(page, await newAccount());
    const input = await subject.open(page);
    const before = repeat('导出账单的建议', 28);
    await input.fill(before);
    await compose(page, input, 'daochubiaoge', before, '导出表格', async () => {
      await expect(page.getByText('最多输入30个字')).toHaveCount(0);
    });
    await expect(input).toHaveValue(`${before}导出`);
    await expect(page.getByText('最多输入30个字')).toBeVisible();
  });
});

/** Spells the pinyin letter by letter after the field's text, then commits the characters. */
async function compose(page: Page, input: Locator, pinyin: string, before: string, committed: string, whileComposed?: () => Promise<void>): Promise<void> {
  await input.press('End');
  const ime = await page.context().newCDPSession(page);
  for (let i = 1; i <= pinyin.length; i++) {
    await ime.send('Input.imeSetComposition', { text: pinyin.slice(0, i), selectionStart: i, selectionEnd: i });
  }
  await expect(input).toHaveValue(before + pinyin);
  await whileComposed?.();
  await ime.send('Input.insertText', { text: committed });
}
