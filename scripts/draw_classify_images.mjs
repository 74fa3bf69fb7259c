// Draws the classification screens' images and the template's pictograms (our own artwork) as PNG
// files under public/assets/images/.
// Run: node scripts/draw_classify_images.mjs   (needs Debian's chromium)
import { drawSvgImages, svg, line } from './draw_svg_images.mjs';

// Same look as the entry grid's pictograms: dark strokes on a transparent ground.
const pictogram = (body) => svg(135, `<g ${line} stroke="#333333" stroke-width="3">${body}</g>`);

const images = {
  // The manager's top bar: three bars with a pointer, "change the order".
  'classify_menu_icon.png': svg(66, `<g ${line} stroke="#111111" stroke-width="3.5"><path d="M8 13 H30 M8 24 H30 M8 35 H30"/><path d="M38 10 V38 M33 15 L38 10 L43 15 M33 33 L38 38 L43 33"/></g>`),
  // The add cell of a section: a dashed circle with a plus, drawn in the grid's circle size.
  'classify_add_icon.png': svg(108, `<circle cx="24" cy="24" r="21" fill="#F4F2FF" stroke="#C0B8FF" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M24 15 V33 M15 24 H33" ${line} stroke="#9C8EFF" stroke-width="3"/>`),
  // The adding page's save: a tick in a rounded square.
  'add_secondary_classify_icon.png': svg(60, `<g ${line} stroke="#111111" stroke-width="4"><rect x="6" y="6" width="36" height="36" rx="9"/><path d="M15 24 L22 31 L34 17"/></g>`),

  'classify_breakfast.png': pictogram(`<path d="M8 22 H34 V30 A10 10 0 0 1 24 40 H18 A10 10 0 0 1 8 30 Z"/><path d="M34 25 H38 A4 4 0 0 1 38 33 H33"/><path d="M16 16 Q14 12 17 8 M25 16 Q23 12 26 8"/>`),
  'classify_dinner.png': pictogram(`<circle cx="24" cy="26" r="13"/><circle cx="24" cy="26" r="7"/><path d="M5 12 V20 Q5 23 7 23 V40 M9 12 V20 Q9 23 7 23 M43 12 Q37 16 39 26 H43 V40"/>`),
  'classify_snack.png': pictogram(`<path d="M14 10 H34 L31 40 H17 Z"/><path d="M15 18 H33 M20 10 L18 6 M28 10 L30 6"/><circle cx="24" cy="28" r="4"/>`),
  'classify_fruit.png': pictogram(`<path d="M24 16 Q14 10 10 20 Q7 32 16 39 Q20 42 24 39 Q28 42 32 39 Q41 32 38 20 Q34 10 24 16 Z"/><path d="M24 16 Q24 10 28 6 M24 12 Q30 8 34 11"/>`),
  'classify_drink.png': pictogram(`<path d="M13 14 H35 L32 41 H16 Z"/><path d="M14 22 H34 M26 14 L30 5 H36"/>`),
  'classify_grocery.png': pictogram(`<path d="M24 40 V22 M24 22 Q14 20 12 9 Q22 9 24 20 Q26 9 36 9 Q34 20 24 22"/><path d="M14 40 H34"/>`),
  'classify_metro.png': pictogram(`<rect x="11" y="6" width="26" height="30" rx="7"/><path d="M11 22 H37 M17 14 H31"/><circle cx="18" cy="29" r="2"/><circle cx="30" cy="29" r="2"/><path d="M16 36 L12 42 M32 36 L36 42"/>`),
  'classify_taxi.png': pictogram(`<path d="M6 32 V25 L11 16 H37 L42 25 V32 Z"/><path d="M19 16 V11 H29 V16 M6 25 H42"/><circle cx="14" cy="35" r="3.5"/><circle cx="34" cy="35" r="3.5"/>`),
  'classify_fuel.png': pictogram(`<rect x="9" y="8" width="20" height="33" rx="3"/><path d="M13 16 H25 M29 20 H33 Q36 20 36 23 V34 Q36 37 38 37 Q40 37 40 34 V16 L35 11"/>`),
  'classify_parking.png': pictogram(`<rect x="8" y="8" width="32" height="32" rx="8"/><path d="M19 34 V15 H26 A5.5 5.5 0 0 1 26 26 H19"/>`),
  'classify_plane.png': pictogram(`<path d="M24 5 Q27 5 27 10 V19 L42 28 V32 L27 27 V36 L32 40 V43 L24 41 L16 43 V40 L21 36 V27 L6 32 V28 L21 19 V10 Q21 5 24 5 Z"/>`),
  'classify_clothes.png': pictogram(`<path d="M18 7 Q24 12 30 7 L41 13 L37 22 L33 20 V41 H15 V20 L11 22 L7 13 Z"/>`),
  'classify_digital.png': pictogram(`<rect x="6" y="10" width="36" height="23" rx="3"/><path d="M18 41 H30 M24 33 V41"/>`),
  'classify_appliance.png': pictogram(`<rect x="10" y="6" width="28" height="36" rx="4"/><circle cx="24" cy="26" r="9"/><path d="M10 14 H38 M16 10 H18"/>`),
  'classify_makeup.png': pictogram(`<rect x="17" y="22" width="14" height="19" rx="2"/><path d="M19 22 V14 L29 9 V22"/>`),
  'classify_utility.png': pictogram(`<path d="M18 6 Q8 20 8 27 A10 10 0 0 0 28 27 Q28 20 18 6 Z"/><path d="M36 8 L30 22 H37 L32 36"/>`),
  'classify_property.png': pictogram(`<rect x="10" y="7" width="28" height="34" rx="2"/><path d="M17 14 H21 M27 14 H31 M17 21 H21 M27 21 H31 M17 28 H21 M27 28 H31 M21 41 V35 H27 V41"/>`),
  'classify_repair.png': pictogram(`<path d="M28 8 A9 9 0 0 0 20 19 L8 31 A4 4 0 0 0 14 37 L26 25 A9 9 0 0 0 37 17 L32 21 L27 19 L26 14 Z"/>`),
  'classify_medicine.png': pictogram(`<rect x="7" y="17" width="34" height="14" rx="7" transform="rotate(-40 24 24)"/><path d="M19 18 L29 30"/>`),
  'classify_fitness.png': pictogram(`<path d="M12 16 V32 M7 20 V28 M36 16 V32 M41 20 V28 M12 24 H36"/>`),
  'classify_movie.png': pictogram(`<rect x="6" y="12" width="36" height="26" rx="3"/><path d="M6 19 H42 M14 12 L18 19 M24 12 L28 19 M34 12 L38 19"/><path d="M21 24 L29 29 L21 34 Z"/>`),
  'classify_travel.png': pictogram(`<rect x="9" y="14" width="30" height="26" rx="4"/><path d="M18 14 V8 H30 V14 M17 14 V40 M31 14 V40"/><path d="M14 43 H16 M32 43 H34"/>`),
  'classify_pet.png': pictogram(`<ellipse cx="24" cy="32" rx="9" ry="7"/><circle cx="12" cy="21" r="3.5"/><circle cx="19" cy="13" r="3.5"/><circle cx="29" cy="13" r="3.5"/><circle cx="36" cy="21" r="3.5"/>`),
  'classify_course.png': pictogram(`<path d="M4 18 L24 9 L44 18 L24 27 Z"/><path d="M12 22 V32 Q24 40 36 32 V22 M44 18 V28"/>`),
  'classify_treat.png': pictogram(`<path d="M11 8 L14 40 H34 L37 8"/><path d="M12 18 H36"/><path d="M20 26 H28 M24 22 V30"/>`),
  'classify_reimburse.png': pictogram(`<path d="M12 6 H30 L36 12 V42 H12 Z"/><path d="M30 6 V12 H36 M18 20 L24 27 L30 20 M18 28 H30 M18 33 H30 M24 27 V38"/>`),
  'classify_resell.png': pictogram(`<path d="M8 10 H22 L40 28 L28 40 L10 22 Z"/><circle cx="16" cy="17" r="2.5"/><path d="M25 26 L31 32"/>`),
};

await drawSvgImages(images);
