// Renders our own SVG artwork to PNG files under public/assets/images/ with Debian's chromium.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

/** `images` maps a PNG file name to the SVG text it is drawn from. */
export async function drawSvgImages(images) {
  const out = new URL('../public/assets/images/', import.meta.url);
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg] of Object.entries(images)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const el = await page.$('svg');
    await el.screenshot({ path: new URL(name, out).pathname, omitBackground: true });
    console.log(name);
  }
  await browser.close();
}

/** A square icon drawn on a 48 x 48 grid, `size` pixels wide. */
export const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

/** Attributes of an unfilled, round-ended stroke. */
export const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
