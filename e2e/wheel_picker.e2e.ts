import { createServer, type ViteDevServer } from 'vite';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The picker harness is served by the dev server only, so this journey starts its own.
let server: ViteDevServer;
let harnessUrl = '';

test.beforeAll(async ({ browser }) => {
  server = await createServer({ logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  harnessUrl = new URL('src/dev/picker_harness.html', server.resolvedUrls!.local[0]).href;
  // The first visit lets the dev server prepare its dependencies (it may reload the page meanwhile).
  const warm = await browser.newPage();
  await warm.goto(harnessUrl);
  await warm.waitForLoadState('networkidle');
  await expect(warm.getByRole('button', { name: 'date', exact: true })).toBeVisible();
  await warm.close();
});

test.afterAll(async () => {
  await server?.close();
});

async function openHarness(page: Page, start: string): Promise<CDPSession> {
  await page.goto(`${harnessUrl}?start=${encodeURIComponent(start)}`);
  return page.context().newCDPSession(page);
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A finger drag: touch down, move in steps (ms apart), optionally hold still so the lift starts no
 * fling, lift. Nothing of the mouse is used.
 */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number, opts: { steps?: number; stepMs?: number; holdMs?: number } = {}): Promise<void> {
  const { steps = 12, stepMs = 25, holdMs = 0 } = opts;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await pause(stepMs);
  }
  await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function dragColumn(page: Page, cdp: CDPSession, column: number, items: number): Promise<void> {
  const box = (await page.locator(`[data-column="${column}"]`).boundingBox())!;
  const middle = box.y + box.height / 2;
  // One item is 36 px of finger. The extra 0.4 item covers the touch slop the browser keeps before
  // it scrolls; the wheel then settles on the nearest whole item.
  const distance = (items + Math.sign(items) * 0.4) * 36;
  await drag(cdp, box.x + box.width / 2, middle, middle - distance, { holdMs: 200 });
}

/** The texts of a column's wheel, in order. */
const columnTexts = (page: Page, column: number) => page.locator(`[data-column="${column}"] .wyn-wheel__item`).allTextContents();

async function centredText(page: Page, column: number): Promise<string> {
  return page.locator(`[data-column="${column}"]`).evaluate((col) => {
    const scroller = col.querySelector<HTMLElement>('.wyn-wheel__scroller')!;
    const middle = scroller.getBoundingClientRect().top + scroller.clientHeight / 2;
    const items = [...col.querySelectorAll<HTMLElement>('.wyn-wheel__item')];
    const distance = (el: HTMLElement) => Math.abs(el.offsetTop - scroller.scrollTop + el.offsetHeight / 2 - (middle - scroller.getBoundingClientRect().top));
    return items.reduce((a, b) => (distance(b) < distance(a) ? b : a)).textContent ?? '';
  });
}

/** Opens a sheet from the harness and waits until it has risen into place. */
async function openSheet(page: Page, name: 'date' | 'date-time'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect
    .poll(() => page.locator('.wyn-picker-sheet').evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

const confirm = async (page: Page) => {
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test.describe('wheel pickers under a finger', () => {
  test('the band across the wheels is drawn with hairlines 0.3 wide', async ({ page }) => {
    await openHarness(page, '2024-03-20 10:20:30');
    await openSheet(page, 'date');
    const box = (await page.locator('[data-column="1"]').boundingBox())!;
    const middle = box.y + box.height / 2;
    // A strip inside the first band, left of the year texts: above and below the centre lies one line each.
    const shot = await page.screenshot({ clip: { x: box.x + 24, y: middle - 30, width: 1, height: 60 } });
    const [above, below] = await page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Ink of the band colour 0xFF9C8EFF on white, read from the green channel, in CSS pixels.
      const ink = (from: number, to: number) => {
        let sum = 0;
        for (let y = from; y < to; y++) sum += (255 - g.getImageData(0, y, 1, 1).data[1]) / (255 - 0x8e);
        return sum / devicePixelRatio;
      };
      return [ink(0, img.height / 2), ink(img.height / 2, img.height)];
    }, shot.toString('base64'));
    for (const line of [above, below]) expect(line).toBeCloseTo(0.3, 1);
  });

  test('dragging the day wheel picks another day', async ({ page }) => {
    const cdp = await openHarness(page, '2024-03-20 10:20:30');
    await openSheet(page, 'date');
    await expect.poll(() => centredText(page, 3)).toBe('20');

    await dragColumn(page, cdp, 3, -2);
    await expect.poll(() => centredText(page, 3)).toBe('18');
    await confirm(page);
    await expect(page.getByTestId('chosen')).toHaveText('2024-03-18 00:00:00');
  });

  for (const [start, lastDay, chosen] of [
    ['2024-01-31 08:00:00', '29', '2024-02-29 00:00:00'],
    ['2023-01-31 08:00:00', '28', '2023-02-28 00:00:00'],
  ]) {
    test(`31 January stepped to February from ${start} shows its days`, async ({ page }) => {
    const cdp = await openHarness(page, start);
    await openSheet(page, 'date');
    await expect.poll(() => centredText(page, 3)).toBe('31');

    await dragColumn(page, cdp, 2, 1);
    await expect.poll(() => centredText(page, 2)).toBe('02');
    // Once the month wheel rests the day wheel is made again with February's days, at the last one.
    await expect.poll(async () => (await columnTexts(page, 3)).at(-1)).toBe(lastDay);
    expect(await columnTexts(page, 3)).toHaveLength(Number(lastDay));
    await expect.poll(() => centredText(page, 3)).toBe(lastDay);
    await confirm(page);
    await expect(page.getByTestId('chosen')).toHaveText(chosen);
    });
  }

  test('opening and confirming keeps the value, seconds included', async ({ page }) => {
    await openHarness(page, '2035-06-01 07:08:09');
    await openSheet(page, 'date-time');
    await expect(page.locator('[data-column]')).toHaveCount(5);
    await confirm(page);
    await expect(page.getByTestId('chosen')).toHaveText('2035-06-01 07:08:09');
  });

  test('a fling reports on the way, stops at the last text and reports nothing when shown', async ({ page }) => {
    const cdp = await openHarness(page, '2024-01-01');
    const wheel = page.getByTestId('string-picker');
    const box = (await wheel.boundingBox())!;
    await page.waitForTimeout(300);
    await expect(page.getByTestId('string-reports')).toHaveText('0');

    // A short fast flick upwards.
    await drag(cdp, box.x + box.width / 2, box.y + box.height - 20, box.y + 20, { steps: 5, stepMs: 8 });
    await expect(page.getByTestId('string-chosen')).toHaveText('保密');
    expect(Number(await page.getByTestId('string-reports').textContent())).toBeGreaterThanOrEqual(2);
  });
});
