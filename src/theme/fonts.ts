import './fonts.css';

/** The font stack of money and number figures. */
export const numberFontFamily = "'DINCondensedC', sans-serif";
