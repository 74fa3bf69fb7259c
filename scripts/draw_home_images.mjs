// Draws the home tab's images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_home_images.mjs   (needs Debian's chromium)
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
const chevronDown = (color) => svg(36, `<path d="M12 18 L24 30 L36 18" ${line} stroke="${color}" stroke-width="5"/>`);

const images = {
  // A closed book with a plus: create a book.
  'home_new_books.png': svg(72, `<g ${line} stroke="#111111" stroke-width="3.5"><path d="M10 8 H32 A4 4 0 0 1 36 12 V40 H14 A4 4 0 0 1 10 36 Z"/><path d="M10 34 A4 4 0 0 1 14 30 H36"/><path d="M23 13 V25 M17 19 H29"/></g>`),
  'home_dropdown_arrow.png': svg(57, `<path d="M15 20 L24 29 L33 20" ${line} stroke="#111111" stroke-width="4"/>`),
  // After the avatars of a shared book: more members.
  'home_more_icon.png': svg(72, `<circle cx="24" cy="24" r="23" fill="#E3DEFF"/><g fill="#9C8EFF"><circle cx="14" cy="24" r="3.5"/><circle cx="24" cy="24" r="3.5"/><circle cx="34" cy="24" r="3.5"/></g>`),
  // The month header's arrow: dark while the month is open, light while it is collapsed.
  'list_ic_arrow_down_pre.png': chevronDown('#333333'),
  'list_ic_arrow_down_nor.png': svg(36, `<path d="M18 12 L30 24 L18 36" ${line} stroke="#BBBBBB" stroke-width="5"/>`),
};

const out = new URL('../public/assets/images/', import.meta.url);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, image] of Object.entries(images)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${image}</body></html>`);
  const el = await page.$('svg');
  await el.screenshot({ path: new URL(name, out).pathname, omitBackground: true });
  console.log(name);
}
await browser.close();
