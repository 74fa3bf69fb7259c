// Draws the images of the "我的" tab, the settings and the profile pages (our own artwork) as PNG
// files under public/assets/images/. Run: node scripts/draw_mine_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg } from './draw_svg_images.mjs';

const VIOLET = '#9C8EFF';
const stroke = (color) => `fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"`;
// A menu icon: a soft tile with a line drawing on it.
const tile = (color, drawing) => svg(63, `<rect x="2" y="2" width="44" height="44" rx="13" fill="${color}" opacity="0.16"/><g ${stroke(color)}>${drawing}</g>`);

const images = {
  'default_avater.png': svg(
    300,
    `<circle cx="24" cy="24" r="24" fill="#E4DFFF"/><circle cx="24" cy="19" r="8" fill="#FFFFFF"/><path d="M9 40 Q24 24 39 40 Q24 50 9 40 Z" fill="#FFFFFF"/>`,
  ),
  'modify_photo_icon.png': svg(
    90,
    `<circle cx="24" cy="24" r="22" fill="${VIOLET}" stroke="#FFFFFF" stroke-width="3"/><g ${stroke('#FFFFFF')}><rect x="13" y="17" width="22" height="16" rx="3"/><circle cx="24" cy="25" r="4.5"/><path d="M19 17 l2-3 h6 l2 3"/></g>`,
  ),
  'ico_setting_ben.png': tile('#7B6CF6', `<path d="M14 12 h17 a3 3 0 0 1 3 3 v21 h-17 a3 3 0 0 1 -3 -3 Z"/><path d="M19 20 h10 M19 26 h7"/>`),
  'ico_setting_grade.png': tile('#F29B38', `<path d="M12 14 h24 v15 h-12 l-7 6 v-6 h-5 Z"/><path d="M18 21 h12"/>`),
  'ico_setting_idea.png': tile('#3EB489', `<rect x="14" y="22" width="20" height="14" rx="3"/><path d="M18 22 v-4 a6 6 0 0 1 12 0 v4"/><circle cx="24" cy="29" r="1.5"/>`),
  'ico_setting_edit.png': tile('#4A90E2', `<circle cx="24" cy="24" r="11"/><path d="M24 22 v8"/><circle cx="24" cy="17.5" r="0.8"/>`),
  'ico_nav_setting.png': tile('#8E8E93', `<circle cx="24" cy="24" r="4.5"/><path d="M24 11 v4 M24 33 v4 M11 24 h4 M33 24 h4 M15 15 l3 3 M30 30 l3 3 M15 33 l3 -3 M30 18 l3 -3"/>`),
  'setting_account_settings.png': tile(VIOLET, `<circle cx="24" cy="19" r="6"/><path d="M13 36 a11 9 0 0 1 22 0"/>`),
  'setting_add_bill_icon.png': tile('#F29B38', `<path d="M15 12 h18 v24 h-18 Z"/><path d="M24 19 v10 M19 24 h10"/>`),
  'setting_classify_manager_icon.png': tile('#3EB489', `<rect x="13" y="13" width="9" height="9" rx="2"/><rect x="26" y="13" width="9" height="9" rx="2"/><rect x="13" y="26" width="9" height="9" rx="2"/><rect x="26" y="26" width="9" height="9" rx="2"/>`),
  'setting_bill_pic_icon.png': tile('#4A90E2', `<rect x="12" y="14" width="24" height="20" rx="3"/><circle cx="19" cy="20" r="2"/><path d="M13 31 l7-7 l5 5 l3-3 l7 6"/>`),
  'setting_bill_time_icon.png': tile('#F25F5C', `<circle cx="24" cy="24" r="11"/><path d="M24 17 v7 l5 3"/>`),
  'setting_speed_icon.png': tile('#F2B705', `<path d="M27 11 l-11 15 h8 l-3 11 l11 -15 h-8 Z"/>`),
  'setting_micrometer_level_icon.png': tile('#7B6CF6', `<path d="M12 30 v-8 M17 30 v-8 M23 30 v-8"/><path d="M20 33 l-1 3 M29 22 h7 v8 h-7"/>`),
  'setting_reclassify_icon.png': tile('#3EB489', `<path d="M13 15 h22 M13 24 h22 M13 33 h22"/><path d="M20 20 l4 4 l4 -4" />`),
  // A violet sky over young rice, behind the tab's header.
  'mine_top_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7F6CF2"/><stop offset="0.7" stop-color="#A99DFF"/><stop offset="1" stop-color="#D8D3FE"/></linearGradient></defs>
    <rect width="750" height="900" fill="url(#sky)"/>
    <circle cx="640" cy="120" r="70" fill="#FFFFFF" opacity="0.12"/><circle cx="90" cy="260" r="120" fill="#FFFFFF" opacity="0.07"/>
    <path d="M0 700 Q190 640 380 690 T750 660 V900 H0 Z" fill="#FFFFFF" opacity="0.18"/>
    <g stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.3" fill="none">
      <path d="M560 690 Q556 620 566 560"/><path d="M600 700 Q604 640 596 590"/><path d="M640 700 Q648 650 668 610"/>
    </g>
  </svg>`,
  'about_header_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="376" height="400" viewBox="0 0 376 400">
    <defs><linearGradient id="leaf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FD694"/><stop offset="1" stop-color="#4FAE6A"/></linearGradient></defs>
    <rect x="68" y="40" width="240" height="240" rx="56" fill="${VIOLET}"/>
    <path d="M126 120 h92 a22 22 0 0 1 22 22 v92 h-92 a22 22 0 0 1 -22 -22 Z" fill="#FFFFFF"/>
    <path d="M150 160 h60 M150 188 h46" stroke="#C9C1FF" stroke-width="10" stroke-linecap="round"/>
    <path d="M236 128 Q236 92 250 70" fill="none" stroke="#4FAE6A" stroke-width="8" stroke-linecap="round"/>
    <path d="M240 100 Q206 96 196 66 Q230 66 240 100 Z" fill="url(#leaf)"/>
    <text x="188" y="350" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#333333">青禾簿</text>
  </svg>`,
};

await drawSvgImages(images);
