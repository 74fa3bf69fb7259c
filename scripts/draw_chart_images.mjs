// Draws the statistics tab's images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_chart_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';

const chevron = (d) => svg(48, `<path d="${d}" ${line} stroke="#333333" stroke-width="5"/>`);

const images = {
  // The period row's arrows: the previous and the next month or year.
  'chart_left_arrow.png': chevron('M30 10 L16 24 L30 38'),
  'chart_right_arrow.png': chevron('M18 10 L32 24 L18 38'),
  // After the period: a small filled triangle in a ring, "tap to choose".
  'chart_tips_icon.png': svg(42, `<circle cx="24" cy="24" r="20" fill="none" stroke="#333333" stroke-width="3.5"/><path d="M15 20 H33 L24 31 Z" fill="#333333" stroke="#333333" stroke-width="2" stroke-linejoin="round"/>`),
};

await drawSvgImages(images);
