// Draws the ledger-book screens' images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_book_images.mjs   (needs Debian's chromium)
import { drawSvgImages, line } from './draw_svg_images.mjs';

// The cover of a new book before a type gives it one: a violet book with a sprout, 88 x 112 at 3x.
const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="336" viewBox="0 0 88 112">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B7ADFF"/><stop offset="1" stop-color="#8F80FA"/></linearGradient></defs>
  <rect width="88" height="112" rx="8" fill="url(#g)"/>
  <rect x="8" y="0" width="5" height="112" fill="#FFFFFF" opacity="0.25"/>
  <g ${line} stroke="#FFFFFF" stroke-width="3">
    <path d="M44 78 V52"/>
    <path d="M44 60 C44 50 36 45 28 46 C28 55 35 60 44 60 Z" fill="#FFFFFF" fill-opacity="0.35"/>
    <path d="M44 54 C44 43 52 38 61 39 C61 49 53 54 44 54 Z" fill="#FFFFFF" fill-opacity="0.35"/>
  </g>
  <rect x="26" y="84" width="36" height="3" rx="1.5" fill="#FFFFFF" opacity="0.7"/>
</svg>`;

await drawSvgImages({ 'bill_list_default_icon.png': cover });
