import type { CroppedImage } from './types';

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Avatars are shown at 100 units at most; 512 px keeps them sharp on dense screens and small to send. */
export const AVATAR_MAX_SIDE = 512;
export const AVATAR_JPEG_QUALITY = 0.9;

/** The side of the square output: the crop's own size, capped, and at least one pixel. */
export function avatarSide(area: CropArea): number {
  return Math.max(1, Math.min(AVATAR_MAX_SIDE, Math.round(Math.min(area.width, area.height))));
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image failed to load'));
    img.src = src;
  });
}

/** Draws the chosen square of the picture into a JPEG file. */
export async function renderAvatar(src: string, area: CropArea, now = Date.now()): Promise<CroppedImage> {
  const img = await loadImage(src);
  const side = avatarSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // JPEG has no transparency: a crop reaching past the picture's edge gets white, not black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, side, side);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', AVATAR_JPEG_QUALITY));
  if (!blob) throw new Error('jpeg encoding failed');
  const file = new File([blob], `avatar_${now}.jpg`, { type: 'image/jpeg' });
  return { file, path: URL.createObjectURL(file) };
}
