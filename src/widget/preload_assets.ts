import { useEffect } from 'react';
import { whenIdle } from '../platform/when_idle';
import { assetUrl } from './asset';

// Held, so the browser keeps the loaded pictures for the screen that shows them; a failed one is let
// go, to be tried again by the next preload that names it.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes app images ahead of the screen that shows them: when it is drawn they come from
 * memory, ready to paint, and their answers don't queue in front of the screen's own request. Its own
 * module, so the first download doesn't carry it.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    if (preloaded.has(path)) continue;
    const image = new Image();
    image.src = assetUrl(path);
    preloaded.set(path, image);
    // Without decode() (test doubles), the picture still loads.
    image.decode?.().catch(() => {
      if (preloaded.get(path) === image) preloaded.delete(path);
    });
  }
}

/**
 * For a screen whose taps open pages with pictures: preloads those pictures in an idle moment, so
 * their opening tap neither requests them nor paints them in later. Give it a constant list.
 */
export function useAssetsPreloadedWhenIdle(paths: readonly string[]): void {
  useEffect(() => whenIdle(() => preloadAssets(paths)), [paths]);
}

export function resetPreloadedAssetsForTest(): void {
  preloaded.clear();
}
