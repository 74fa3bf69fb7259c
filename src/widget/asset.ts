/** Whether a picture address names one of the app's own images ("assets/images/x.png"). */
export const isAssetPath = (url: string | undefined): url is string => url !== undefined && url.startsWith('assets');

/** The served address of an app image. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export const BACK_ICON = 'assets/images/ic_back_black.png';
