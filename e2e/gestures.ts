// Finger gestures the journeys and the fault matrix share, made of mouse moves as a touch would be.
import type { Locator, Page } from '@playwright/test';

/** Drags a row leftwards until its action shows. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 20; x > box.x + box.width * 0.4; x -= 15) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Holds a row and drags it to where another row is, in small steps, as a finger would. */
export async function drag(page: Page, row: Locator, target: Locator): Promise<void> {
  const from = (await row.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A row lifts after a 400 ms press; hold well past it so a busy machine can't move first.
  await page.waitForTimeout(700);
  await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 20 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}
