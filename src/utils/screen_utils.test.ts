import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtils } from './screen_utils';

function resizeWindow(width: number, height: number, visualHeight = height): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: { height: visualHeight } });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  resizeWindow(375, 812);
  ScreenUtils.init();
  ScreenUtils.resetForTest();
});
afterEach(() => resizeWindow(1024, 768));

describe('design units and the keyboard', () => {
  it.each([
    ['the window shrinks (Android)', 480, 480],
    ['only the visual viewport shrinks (iOS)', 812, 480],
  ])('%s: heights keep their scale, the keyboard is what was taken', (_, windowHeight, visualHeight) => {
    resizeWindow(375, windowHeight, visualHeight);
    expect(ScreenUtils.h(82)).toBe(82);
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('1px');
    expect(ScreenUtils.keyboardHeight).toBe(332);
    resizeWindow(375, 812);
    expect(ScreenUtils.keyboardHeight).toBe(0);
  });

  it('takes a new full height for a new width, as after a rotation', () => {
    resizeWindow(812, 375);
    expect(ScreenUtils.h(812)).toBeCloseTo(375);
    expect(ScreenUtils.w(375)).toBeCloseTo(812);
    resizeWindow(375, 500);
    expect(ScreenUtils.h(812)).toBe(812);
  });
});
