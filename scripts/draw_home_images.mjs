// Draws the home tab's images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_home_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';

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

await drawSvgImages(images);
