// Draws the record-entry images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_record_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';


// Classification pictures: a dark pictogram on a transparent ground, drawn inside the grid's circle.
const pictogram = (body) => svg(135, `<g ${line} stroke="#333333" stroke-width="3">${body}</g>`);

const images = {
  'close_icon.png': svg(54, `<path d="M12 12 L36 36 M36 12 L12 36" ${line} stroke="#111111" stroke-width="4"/>`),
  'quilo_add_icon.png': svg(66, `<g ${line} stroke="#111111" stroke-width="3.5"><rect x="9" y="9" width="30" height="30" rx="8"/><path d="M24 17 V31 M17 24 H31"/></g>`),
  'quilo_classify_more_icon.png': svg(36, `<circle cx="24" cy="24" r="20" fill="#9C8EFF"/><path d="M16 20 L24 29 L32 20" ${line} stroke="#FFFFFF" stroke-width="5"/>`),
  'input_delete_icon.png': svg(72, `<g ${line} stroke="#222424" stroke-width="3"><path d="M17 12 H40 V36 H17 L6 24 Z"/><path d="M23 19 L33 29 M33 19 L23 29"/></g>`),
  'input_calendar_icon.png': svg(54, `<g ${line} stroke="#222424" stroke-width="3.5"><rect x="8" y="11" width="32" height="29" rx="4"/><path d="M8 20 H40 M16 6 V14 M32 6 V14"/></g><g fill="#222424"><circle cx="17" cy="28" r="2.2"/><circle cx="24" cy="28" r="2.2"/><circle cx="31" cy="28" r="2.2"/><circle cx="17" cy="34" r="2.2"/></g>`),
  'stage_add_icon.png': svg(156, `<rect x="2" y="2" width="44" height="44" rx="6" fill="#F4F2FF" stroke="#C0B8FF" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M24 15 V33 M15 24 H33" ${line} stroke="#9C8EFF" stroke-width="3"/>`),
  'stage_delte_icon.png': svg(48, `<circle cx="24" cy="24" r="21" fill="#FF5A5A"/><path d="M16 16 L32 32 M32 16 L16 32" ${line} stroke="#FFFFFF" stroke-width="4.5"/>`),
  'classify_food.png': pictogram(`<path d="M8 24 H40 A16 16 0 0 1 8 24 Z"/><path d="M18 18 Q16 13 19 9 M26 18 Q24 13 27 9"/>`),
  'classify_traffic.png': pictogram(`<rect x="8" y="12" width="32" height="20" rx="5"/><path d="M8 22 H40"/><circle cx="16" cy="36" r="3.5"/><circle cx="32" cy="36" r="3.5"/>`),
  'classify_shopping.png': pictogram(`<path d="M10 17 H38 L35 40 H13 Z"/><path d="M18 17 V13 A6 6 0 0 1 30 13 V17"/>`),
  'classify_home.png': pictogram(`<path d="M7 23 L24 9 L41 23"/><path d="M12 20 V39 H36 V20"/><path d="M21 39 V29 H27 V39"/>`),
  'classify_fun.png': pictogram(`<rect x="6" y="15" width="36" height="20" rx="10"/><path d="M15 21 V29 M11 25 H19"/><circle cx="31" cy="22" r="1.5"/><circle cx="34" cy="28" r="1.5"/>`),
  'classify_medical.png': pictogram(`<rect x="8" y="8" width="32" height="32" rx="8"/><path d="M24 15 V33 M15 24 H33"/>`),
  'classify_phone.png': pictogram(`<rect x="14" y="6" width="20" height="36" rx="4"/><path d="M21 36 H27"/>`),
  'classify_study.png': pictogram(`<path d="M24 14 Q16 9 7 11 V37 Q16 35 24 40 Q32 35 41 37 V11 Q32 9 24 14 Z"/><path d="M24 14 V40"/>`),
  'classify_gift.png': pictogram(`<rect x="8" y="18" width="32" height="22" rx="2"/><path d="M6 18 H42 M24 18 V40"/><path d="M24 18 Q16 6 13 13 Q12 18 24 18 Q36 18 35 13 Q32 6 24 18"/>`),
  'classify_salary.png': pictogram(`<rect x="6" y="13" width="36" height="24" rx="4"/><circle cx="24" cy="25" r="5"/><path d="M11 19 V31 M37 19 V31"/>`),
  'classify_bonus.png': pictogram(`<path d="M24 7 L29 18 L41 19 L32 27 L35 39 L24 33 L13 39 L16 27 L7 19 L19 18 Z"/>`),
  'classify_invest.png': pictogram(`<path d="M7 40 H41"/><path d="M9 33 L19 23 L26 29 L39 14"/><path d="M31 14 H39 V22"/>`),
  'classify_parttime.png': pictogram(`<rect x="7" y="16" width="34" height="23" rx="4"/><path d="M18 16 V12 H30 V16 M7 26 H41"/>`),
  'classify_redpacket.png': pictogram(`<rect x="11" y="6" width="26" height="36" rx="4"/><path d="M11 15 Q24 24 37 15"/><circle cx="24" cy="22" r="4"/>`),
};

await drawSvgImages(images);
