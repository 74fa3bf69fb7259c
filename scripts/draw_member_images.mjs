// Draws the member and invitation screens' images (our own artwork) as PNG files under public/assets/images/.
// Run: node scripts/draw_member_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';

const VIOLET = '#9183FF';
// A person's head and shoulders, left of centre, leaving room for a mark at the lower right.
const person = (color) => `<g ${line} stroke="${color}" stroke-width="3.5"><circle cx="20" cy="16" r="7"/><path d="M7 40 C7 31 13 26 20 26 C24 26 27 27 29.5 29"/></g>`;

const images = {
  // The chosen role's tick.
  'bill_member_select_icon.png': svg(54, `<path d="M10 25 L20 35 L38 14" ${line} stroke="${VIOLET}" stroke-width="5"/>`),
  // The member list's menu: people with a list beside them.
  'home_member_right_icon.png': svg(72, `${person('#111111')}<g ${line} stroke="#111111" stroke-width="3.5"><path d="M33 22 H43 M33 30 H43 M33 38 H43"/></g>`),
  // Role-change mode: people with a swap.
  'home_member_unselect_icon.png': svg(72, `${person('#111111')}<g ${line} stroke="${VIOLET}" stroke-width="3.5"><path d="M31 25 H44 L40 21 M44 35 H31 L35 39"/></g>`),
  // Delete mode: people with a minus.
  'home_member_select_icon.png': svg(72, `${person('#111111')}<circle cx="37" cy="35" r="8" fill="#FF3030"/><path d="M33 35 H41" ${line} stroke="#FFFFFF" stroke-width="3"/>`),
  // A row's selection mark, chosen and not.
  'home_memeber_list_item_select.png': svg(60, `<circle cx="24" cy="24" r="20" fill="${VIOLET}"/><path d="M15 24 L21.5 30.5 L33 18" ${line} stroke="#FFFFFF" stroke-width="4"/>`),
  'home_memeber_list_item_unselect.png': svg(60, `<circle cx="24" cy="24" r="19" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2.5"/>`),
  // The invitation cell among the avatars.
  'invite_memeber_icon.png': svg(150, `<circle cx="24" cy="24" r="22" fill="#F3F1FF" stroke="${VIOLET}" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M24 15 V33 M15 24 H33" ${line} stroke="${VIOLET}" stroke-width="3"/>`),
  // Sharing to a chat: two green speech bubbles.
  'wechat_icon.png': svg(135, `<circle cx="24" cy="24" r="24" fill="#2DC100"/><g fill="#FFFFFF"><ellipse cx="20" cy="21" rx="11" ry="9"/><path d="M13 27 L11 33 L18 29 Z"/><ellipse cx="30" cy="29" rx="9" ry="7.5" stroke="#2DC100" stroke-width="1.5"/><path d="M35 34 L37 39 L31 36 Z"/></g><g fill="#2DC100"><circle cx="16" cy="19" r="1.6"/><circle cx="23" cy="19" r="1.6"/><circle cx="27" cy="28" r="1.3"/><circle cx="33" cy="28" r="1.3"/></g>`),
};

await drawSvgImages(images);
