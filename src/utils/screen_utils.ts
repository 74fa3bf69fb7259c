// Design units of a 375 x 812 canvas. Widths scale with the window's width, heights with the screen's
// full height, fonts with the width (text adaptation off), radii with the smaller factor.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

interface Factors {
  width: number;
  height: number;
  statusBar: number;
}

let factors: Factors = { width: 1, height: 1, statusBar: 0 };
let installed = false;
// The tallest window seen at each width. A keyboard only ever takes height away, and where the web
// view itself shrinks for it (Android), the design units must not follow; a new width (a rotation,
// another window) has its own full height.
const fullHeights = new Map<number, number>();

function fullHeightAt(width: number, height: number): number {
  const full = Math.max(fullHeights.get(width) ?? 0, height);
  fullHeights.set(width, full);
  return full;
}

function readSafeAreaTop(): number {
  if (typeof document === 'undefined') return 0;
  const probe = getComputedStyle(document.documentElement).getPropertyValue('--app-safe-top');
  const n = parseFloat(probe);
  return Number.isFinite(n) ? n : 0;
}

function recompute(): void {
  if (typeof window === 'undefined') return;
  const w = window.innerWidth || DESIGN_WIDTH;
  const h = fullHeightAt(w, window.innerHeight || DESIGN_HEIGHT);
  factors = { width: w / DESIGN_WIDTH, height: h / DESIGN_HEIGHT, statusBar: readSafeAreaTop() };
  const root = document.documentElement.style;
  root.setProperty('--sw', `${factors.width}px`);
  root.setProperty('--sh', `${factors.height}px`);
  root.setProperty('--ssp', `${factors.width}px`);
  root.setProperty('--sr', `${Math.min(factors.width, factors.height)}px`);
}

export const ScreenUtils = {
  /** Installs the CSS variables and keeps them current when the window changes. */
  init(): void {
    recompute();
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('resize', recompute);
    window.addEventListener('orientationchange', recompute);
  },
  w: (n: number) => n * factors.width,
  h: (n: number) => n * factors.height,
  sp: (n: number) => n * factors.width,
  r: (n: number) => n * Math.min(factors.width, factors.height),
  get screenWidth(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  },
  /** The screen's full height at the current width, the keyboard's share included. */
  get screenHeight(): number {
    if (typeof window === 'undefined') return DESIGN_HEIGHT;
    return fullHeightAt(window.innerWidth, window.innerHeight);
  },
  /**
   * What the soft keyboard takes off the screen: it shrinks the window (Android) or only the visual
   * viewport (iOS), so whichever of the two is smaller counts.
   */
  get keyboardHeight(): number {
    if (typeof window === 'undefined') return 0;
    const visible = Math.min(window.innerHeight, window.visualViewport?.height ?? window.innerHeight);
    return Math.max(0, Math.round(ScreenUtils.screenHeight - visible));
  },
  resetForTest(): void {
    fullHeights.clear();
    recompute();
  },
  /** The status bar's height (the top safe-area inset). */
  get statusBarHeight(): number {
    return factors.statusBar;
  },
};

// CSS lengths that follow window resizes without a redraw; for inline styles.
export const sw = (n: number) => `calc(${n} * var(--sw, 1px))`;
export const sh = (n: number) => `calc(${n} * var(--sh, 1px))`;
export const ssp = (n: number) => `calc(${n} * var(--ssp, 1px))`;
export const sr = (n: number) => `calc(${n} * var(--sr, 1px))`;
/** The top safe-area inset as a CSS length. */
export const statusBarCss = 'var(--app-safe-top, 0px)';
