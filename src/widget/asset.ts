/** Whether a picture address names one of the app's own images ("assets/images/x.png"). */
export const isAssetPath = (url: string | undefined): url is string => url !== undefined && url.startsWith('assets');

/** The served address of an app image. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export const BACK_ICON = 'assets/images/ic_back_black.png';

// Held, so the browser keeps the loaded pictures for the screen that shows them.
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches app images ahead of the screen that shows them: when it is drawn they come from memory, and
 * their answers don't queue in front of the screen's own request.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const image = new Image();
    image.src = assetUrl(path);
    preloaded.push(image);
  }
}
