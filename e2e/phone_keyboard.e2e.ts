import type { Page } from '@playwright/test';
import { DEMO, expect, seedStore, service, test } from './fixtures';

const FULL = { width: 375, height: 812 };
const KEYBOARD_TOP = 480;

// The two ways a phone makes room for its keyboard.
const keyboards: [string, (page: Page) => Promise<void>][] = [
  // Android's usual way: the web view itself gets shorter.
  ['the window shrinks', (page) => page.setViewportSize({ width: FULL.width, height: KEYBOARD_TOP })],
  // iOS: the window keeps its height and only the visual viewport gets shorter.
  [
    'only the visual viewport shrinks',
    (page) =>
      page.evaluate((top) => {
        const viewport = window.visualViewport!;
        Object.defineProperty(viewport, 'height', { configurable: true, get: () => top });
        viewport.dispatchEvent(new Event('resize'));
      }, KEYBOARD_TOP),
  ],
];

async function openEntryPage(page: Page): Promise<void> {
  const signIn = await service('/user/loginWidthAccount', { phoneNumber: DEMO.phone, password: DEMO.password });
  await seedStore(page, { firstUse: false, Cookies: signIn.token!, userInfo: signIn.body as object });
  await page.goto('/');
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('classify-strip').first()).toBeVisible();
}

const height = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!.height;

test.describe('the phone keyboard over the entry page', () => {
  for (const [name, openKeyboard] of keyboards) {
    test(`${name}: the notes field stays above the keyboard and the design sizes stay`, async ({ page }) => {
      await openEntryPage(page);
      const strip = await height(page, 'classify-strip');
      const label = await height(page, 'classify-second');
      expect(strip).toBeCloseTo(82, 0);

      const notes = page.getByTestId('bill-notes').first();
      await notes.click();
      await openKeyboard(page);

      await expect.poll(async () => (await notes.boundingBox())!.y + (await notes.boundingBox())!.height).toBeLessThanOrEqual(KEYBOARD_TOP);
      expect((await notes.boundingBox())!.y).toBeGreaterThan(KEYBOARD_TOP / 2);
      await expect(notes).toBeFocused();
      expect(await height(page, 'classify-strip')).toBeCloseTo(strip, 1);
      expect(await height(page, 'classify-second')).toBeCloseTo(label, 1);
    });
  }
});
