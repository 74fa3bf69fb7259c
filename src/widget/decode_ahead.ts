import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../platform/when_idle';
import { assetUrl } from './asset';

/**
 * For a screen drawn before it is first shown (beside the screen, never painted): decodes its pictures
 * in an idle moment, so the frame that first shows it doesn't wait for them. A picture that fails to
 * load is left to its own error handling.
 */
export function useImagesDecodedAhead(root: RefObject<HTMLElement | null>): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const image of root.current?.querySelectorAll('img') ?? []) {
          if (typeof image.decode === 'function') image.decode().catch(() => {});
        }
      }),
    [root],
  );
}

// Held for the app's life, so the browser keeps them loaded; a failed one is let go to be tried again.
const warmed = new Map<string, HTMLImageElement>();

/** Loads and decodes app pictures not yet warmed (`assets/images/...` paths). */
export function warmPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (warmed.has(path)) continue;
    const image = new Image();
    image.src = assetUrl(path);
    warmed.set(path, image);
    // Without decode() (test doubles), the picture still loads.
    image.decode?.().catch(() => {
      if (warmed.get(path) === image) warmed.delete(path);
    });
  }
}

/**
 * For a screen whose taps open other pages: warms the pictures those pages open with in an idle moment,
 * so their opening tap neither requests them nor paints them in later. Give it a constant list.
 */
export function usePicturesWarmedAhead(paths: readonly string[]): void {
  useEffect(() => whenIdle(() => warmPictures(paths)), [paths]);
}

export function resetWarmedPicturesForTest(): void {
  warmed.clear();
}
