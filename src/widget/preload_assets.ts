import { assetUrl } from './asset';

// Held, so the browser keeps the loaded pictures for the screen that shows them.
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches app images ahead of the screen that shows them: when it is drawn they come from memory, and
 * their answers don't queue in front of the screen's own request. Its own module, so the first
 * download doesn't carry it.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const image = new Image();
    image.src = assetUrl(path);
    preloaded.push(image);
  }
}
