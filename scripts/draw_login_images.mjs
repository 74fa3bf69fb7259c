// Draws the sign-in pages' images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_login_images.mjs   (needs Debian's chromium)
import { drawSvgImages } from './draw_svg_images.mjs';

const LIGHT = '#E4DFFF';
const VIOLET = '#9C8EFF';

const images = {
  'login_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFC7FF"/><stop offset="0.55" stop-color="#EEEBFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
    <rect width="375" height="812" fill="url(#g)"/>
    <circle cx="330" cy="90" r="70" fill="#FFFFFF" opacity="0.35"/><circle cx="40" cy="300" r="46" fill="#FFFFFF" opacity="0.3"/>
    <circle cx="340" cy="640" r="90" fill="#D8D3FE" opacity="0.45"/></svg>`,
  'login_app_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">
    <rect x="4" y="4" width="112" height="112" rx="28" fill="${VIOLET}" stroke="#000" stroke-width="4"/>
    <path d="M28 46 Q44 40 60 46 V92 Q44 86 28 92 Z M92 46 Q76 40 60 46 V92 Q76 86 92 92 Z" fill="#FFF" stroke="#000" stroke-width="3" stroke-linejoin="round"/>
    <path d="M60 46 Q59 34 61 24" stroke="#2F8F4E" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M60 34 Q46 32 42 20 Q56 20 60 34 Z M61 29 Q72 25 76 14 Q64 15 61 29 Z" fill="#6CC484"/></svg>`,
  'login_ip_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="220">
    <ellipse cx="180" cy="200" rx="120" ry="12" fill="#C9C1FF"/>
    <path d="M70 90 Q125 70 178 90 V196 Q125 178 70 196 Z" fill="#FFF" stroke="#000" stroke-width="5" stroke-linejoin="round"/>
    <path d="M290 90 Q235 70 182 90 V196 Q235 178 290 196 Z" fill="#FFF" stroke="#000" stroke-width="5" stroke-linejoin="round"/>
    <g stroke="${VIOLET}" stroke-width="5" stroke-linecap="round"><path d="M92 120 Q125 112 158 120"/><path d="M92 146 Q125 138 158 146"/><path d="M202 120 Q235 112 268 120"/><path d="M202 146 Q235 138 268 146"/></g>
    <path d="M180 90 Q178 56 182 24" stroke="#2F8F4E" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M181 60 Q146 54 136 26 Q170 26 181 60 Z M182 46 Q210 36 220 8 Q192 12 182 46 Z" fill="#6CC484" stroke="#000" stroke-width="3"/></svg>`,
  'login_down_arrow_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">
    <polyline points="12,14 24,26 36,14" fill="none" stroke="${VIOLET}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <polyline points="12,26 24,38 36,26" fill="none" stroke="${VIOLET}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.5"/></svg>`,
  'login_previous_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150">
    <circle cx="75" cy="75" r="70" fill="#000"/>
    <polyline points="86,44 54,75 86,106" fill="none" stroke="${LIGHT}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'login_wechat_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">
    <ellipse cx="19" cy="19" rx="15" ry="12" fill="${LIGHT}"/><path d="M10 28 L8 35 L16 30 Z" fill="${LIGHT}"/>
    <ellipse cx="31" cy="29" rx="13" ry="10" fill="${LIGHT}" stroke="#000" stroke-width="2"/><path d="M38 37 L41 43 L34 38 Z" fill="${LIGHT}"/>
    <g fill="#000"><circle cx="14" cy="17" r="2"/><circle cx="24" cy="17" r="2"/><circle cx="27" cy="28" r="1.8"/><circle cx="35" cy="28" r="1.8"/></g></svg>`,
  'login_iphone_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">
    <rect x="13" y="4" width="22" height="40" rx="5" fill="none" stroke="${LIGHT}" stroke-width="4"/>
    <line x1="20" y1="10" x2="28" y2="10" stroke="${LIGHT}" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="37" r="2.5" fill="${LIGHT}"/></svg>`,
  'login_apple_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">
    <path d="M24 16 C18 12 8 13 8 25 C8 36 16 44 20 44 C22 44 23 43 24 43 C25 43 26 44 28 44 C32 44 40 36 40 25 C40 13 30 12 24 16 Z" fill="${LIGHT}"/>
    <path d="M24 15 Q24 7 31 4 Q31 12 24 15 Z" fill="${LIGHT}"/></svg>`,
};

await drawSvgImages(images);
