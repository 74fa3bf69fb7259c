import type { CSSProperties } from 'react';

/** The look of the date wheels. Heights in px. */
export interface PickerTheme {
  backgroundColor?: string;
  /** Height of each column. */
  height: number;
  itemHeight: number;
  itemStyle: CSSProperties;
  dividerStyle: CSSProperties;
}

/** The look of the picker's title bar. */
export interface TitleActionTheme {
  cancelStyle: CSSProperties;
  confirmStyle: CSSProperties;
  titleStyle: CSSProperties;
  /** Background of the bar; plain white when absent. */
  decoration?: CSSProperties;
  height: number;
}
