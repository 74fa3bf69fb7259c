import { Toast } from './toast';

/** What the user sees when code that loads on demand could not be fetched. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

export interface OnDemandOptions<M = unknown> {
  /**
   * Whether a load that can't recover in this page may reload the app. Only for loads where nothing
   * the user typed is on screen (the app starts again on its first screen).
   */
  mayReload?: boolean;
  /**
   * Tells the module asked for. A module that other files import too shares a file with them, and
   * the build reaches it through an object that file exports: a retry, which loads the file itself,
   * takes the export this test accepts.
   */
  provides?: (module: M) => boolean;
}

let reloadApp = () => location.reload();
let importFresh = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);
let retries = 0;

// The file a failed dynamic import names (Chromium and Firefox put its address in the message).
function failedFile(error: unknown): string | undefined {
  return /https?:\/\/[^\s'"]+\.js\b/.exec(error instanceof Error ? error.message : String(error))?.[0];
}

/** The module in a freshly loaded file: the file itself, or the one of its exports that `provides` accepts. */
function moduleIn<M>(file: unknown, provides: ((module: M) => boolean) | undefined): M {
  if (!provides || provides(file as M)) return file as M;
  const inner = Object.values(file as object).find((v: unknown) => typeof v === 'object' && v !== null && provides(v as M));
  if (inner === undefined) throw new Error('the file loaded again holds no such module');
  return inner as M;
}

async function canFetch(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * A module that loads on demand. Calls share the attempt that runs; a failed attempt is forgotten,
 * so the next use tries again. A web view may keep a failed module for the rest of the page's life
 * (Chromium does), so a retry that fails at once loads the failed file again under a new address;
 * when even that can't work (a file it imports was kept as failed too) although the file can be
 * fetched by now, only a reload brings it in.
 */
export function onDemand<M>(load: () => Promise<M>, { mayReload = false, provides }: OnDemandOptions<M> = {}): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failedBefore = false;

  async function retry(error: unknown): Promise<M> {
    const file = failedFile(error);
    if (!file) throw error;
    try {
      return moduleIn(await importFresh(`${file}?retry=${++retries}`), provides);
    } catch (again) {
      if (mayReload && (await canFetch(file))) reloadApp();
      throw again;
    }
  }

  return () => {
    pending ??= load()
      .catch((error: unknown) => (failedBefore ? retry(error) : Promise.reject(error)))
      .then(
        (loaded) => {
          failedBefore = false;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          failedBefore = true;
          throw error;
        },
      );
    return pending;
  };
}

/**
 * What a tap opens: the loaded module, or undefined after a short message that its download failed
 * (the loader tries again on the next tap).
 */
export async function loadForTap<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch {
    Toast.show(LOAD_FAILED_TEXT, { position: 'bottom' });
    return undefined;
  }
}

export const OnDemand = {
  /** Tests stand in for the page's reload and for the browser's loading of a module by address. */
  setForTest({ reload, importModule }: { reload?: () => void; importModule?: (url: string) => Promise<unknown> } = {}): void {
    reloadApp = reload ?? (() => location.reload());
    importFresh = importModule ?? ((url) => import(/* @vite-ignore */ url));
  },
};
