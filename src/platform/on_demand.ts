/** What the user sees when code that loads on demand could not be fetched. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

let reloadApp = () => location.reload();

// The file a failed dynamic import names (Chromium and Firefox put its address in the message).
function failedFile(error: unknown): string {
  const named = /https?:\/\/[^\s'"]+/.exec(error instanceof Error ? error.message : String(error));
  return named ? named[0] : location.href;
}

async function canFetch(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Code that loads on demand. Calls share the attempt that runs; a failed attempt is forgotten, so the
 * next use tries again. A web view may keep a failed module for the rest of the page's life (Chromium
 * does): when a retry fails again although its file can now be fetched, only a reload brings it in.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  let failedBefore = false;
  return () => {
    pending ??= load().then(
      (loaded) => {
        failedBefore = false;
        return loaded;
      },
      async (error: unknown) => {
        pending = undefined;
        if (failedBefore && (await canFetch(failedFile(error)))) reloadApp();
        failedBefore = true;
        throw error;
      },
    );
    return pending;
  };
}

export const OnDemand = {
  setReloadForTest(reload: (() => void) | undefined): void {
    reloadApp = reload ?? (() => location.reload());
  },
};
