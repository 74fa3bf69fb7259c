import { Toast, type ToastPosition } from '../platform/toast';
import { numberFontFamily } from '../theme/fonts';

// 8 to 16 ASCII letters and digits, at least one of each.
const LOGIN_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,16}$/;
// Mainland mobile prefixes: 130-139, 145, 147, 149, 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-199.
const CHINA_PHONE = /^(?:13\d|14[579]|15[0-35-9]|16[2567]|17[0-8]|18\d|19\d)\d{8}$/;

let canvas: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  return canvas;
}

export const AppUtils = {
  showToast(message: string, { gravity }: { gravity?: ToastPosition } = {}): void {
    Toast.show(message, { position: gravity ?? 'bottom' });
  },

  isLoginPassword(text: string): boolean {
    return LOGIN_PASSWORD.test(text);
  },

  chinaPhoneNumber(text: string): boolean {
    return CHINA_PHONE.test(text);
  },

  /** One-line width of the text in the bold number font, rounded up; 0 for the empty text. */
  calculateTextWidth(text: string, fontSize: number): number {
    if (text === '') return 0;
    const ctx = measureContext();
    if (!ctx) return Math.ceil(text.length * fontSize * 0.5);
    ctx.font = `700 ${fontSize}px ${numberFontFamily}`;
    return Math.ceil(ctx.measureText(text).width);
  },
};
