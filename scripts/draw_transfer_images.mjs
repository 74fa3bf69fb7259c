// Draws the transfer images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_transfer_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';

const images = {
  // Between the out and the in card: money goes down from one account to the other.
  'bill_transfer_icon.png': svg(
    96,
    `<circle cx="24" cy="24" r="22" fill="#EEEAFF"/><g ${line} stroke="#9C8EFF" stroke-width="3.5"><path d="M18 11 V35 M12 29 L18 35 L24 29"/><path d="M30 37 V13 M24 19 L30 13 L36 19"/></g>`,
  ),
  // The account sheet without accounts: an empty card under a magnifier.
  'home_search_empty_icon.png': svg(
    360,
    `<ellipse cx="24" cy="42" rx="16" ry="2.5" fill="#EEEAFF"/>` +
      `<rect x="7" y="12" width="26" height="18" rx="3" fill="#FFFFFF" stroke="#C0B8FF" stroke-width="1.5"/>` +
      `<path d="M7 17 H33" stroke="#C0B8FF" stroke-width="2.5"/><path d="M11 25 H19" ${line} stroke="#DDD8FF" stroke-width="1.5"/>` +
      `<circle cx="31" cy="28" r="7" fill="#F6F4FF" fill-opacity="0.85" stroke="#9C8EFF" stroke-width="2"/>` +
      `<path d="M36 33 L41 38" ${line} stroke="#9C8EFF" stroke-width="3"/>`,
  ),
};

await drawSvgImages(images);
