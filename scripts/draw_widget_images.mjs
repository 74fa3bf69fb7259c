// Draws the shared components' images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_widget_images.mjs   (needs Debian's chromium)
import { drawSvgImages } from './draw_svg_images.mjs';

const chevron = (size, color, dir, width) => {
  const s = size;
  const pts = dir === 'left' ? `${s * 0.64},${s * 0.18} ${s * 0.32},${s * 0.5} ${s * 0.64},${s * 0.82}` : `${s * 0.36},${s * 0.18} ${s * 0.68},${s * 0.5} ${s * 0.36},${s * 0.82}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}"><polyline points="${pts}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
};

const images = {
  'ic_back_black.png': chevron(66, '#111111', 'left', 6),
  'home_card_more_ico1.png': chevron(36, '#999999', 'right', 4),
  'home_card_more_ico2.png': chevron(36, '#C2C0D0', 'right', 4),
  'home_search.png': `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45">
    <circle cx="19.5" cy="19.5" r="13" fill="none" stroke="#B8B8B8" stroke-width="4.5"/>
    <line x1="29.5" y1="29.5" x2="39" y2="39" stroke="#B8B8B8" stroke-width="5" stroke-linecap="round"/></svg>`,
  'add_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">
    <path d="M24 9 V39 M9 24 H39" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/></svg>`,
  // The empty state: an open ledger book with a young rice sprout growing out of it.
  'home_ip_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9E5FF"/><stop offset="1" stop-color="#F6F4FF"/></linearGradient>
      <linearGradient id="leaf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FD694"/><stop offset="1" stop-color="#4FAE6A"/></linearGradient>
    </defs>
    <circle cx="180" cy="188" r="142" fill="url(#bg)"/>
    <ellipse cx="180" cy="292" rx="110" ry="12" fill="#D8D3FE"/>
    <path d="M62 150 Q120 128 178 150 V282 Q120 262 62 282 Z" fill="#FFFFFF" stroke="#9C8EFF" stroke-width="7" stroke-linejoin="round"/>
    <path d="M298 150 Q240 128 182 150 V282 Q240 262 298 282 Z" fill="#FFFFFF" stroke="#9C8EFF" stroke-width="7" stroke-linejoin="round"/>
    <g stroke="#C9C1FF" stroke-width="6" stroke-linecap="round">
      <path d="M84 180 Q120 170 156 180"/><path d="M84 206 Q120 196 156 206"/><path d="M84 232 Q110 225 136 230"/>
      <path d="M204 180 Q240 170 276 180"/><path d="M204 206 Q240 196 276 206"/><path d="M204 232 Q230 225 256 230"/>
    </g>
    <path d="M180 150 Q178 110 182 74" fill="none" stroke="#4FAE6A" stroke-width="7" stroke-linecap="round"/>
    <path d="M181 112 Q140 104 128 70 Q168 70 181 112 Z" fill="url(#leaf)"/>
    <path d="M182 96 Q214 84 226 50 Q192 54 182 96 Z" fill="url(#leaf)"/>
    <g fill="#F5C451"><circle cx="182" cy="66" r="7"/><circle cx="172" cy="54" r="6"/><circle cx="190" cy="50" r="6"/></g>
    <g fill="#9C8EFF" opacity="0.6"><circle cx="86" cy="98" r="6"/><circle cx="282" cy="104" r="8"/><circle cx="300" cy="72" r="4"/></g>
  </svg>`,
};

await drawSvgImages(images);
