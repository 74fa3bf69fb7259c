import type { CSSProperties } from 'react';
import { ssp } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';

const digit = (size: number, color: string): CSSProperties => ({
  fontFamily: numberFontFamily,
  fontWeight: 700,
  fontSize: ssp(size),
  color,
});

/** Bold number styles for money figures, scaled with the screen. */
export const AppTextStyles = {
  digit_size_17: digit(17, '#000000'),
  digit_size_18_color_FF00000: digit(18, '#FF0000'),
  digit_size_21: digit(21, '#000000'),
  digit_size_25: digit(25, '#000000'),
} as const;
