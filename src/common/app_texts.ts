/** Why an app text could not be read. */
export type AppTextFailure = 'missing' | 'empty' | 'notJson';

export type AppTextResult = { ok: true; json: unknown } | { ok: false; failure: AppTextFailure; message: string };

/** Fetches one file of the app's texts; undefined when the file is not there. */
export type AppTextLoader = (path: string) => Promise<string | undefined>;

const FILE_NAME = /^[\w-]+(\.[\w-]+)*\.json$/;

const fetchText: AppTextLoader = async (path) => {
  const base = import.meta.env.BASE_URL ?? '/';
  let response: Response;
  try {
    response = await fetch(`${base.endsWith('/') ? base : `${base}/`}${path}`);
  } catch {
    return undefined;
  }
  // A dev server answers an unknown path with the app's page.
  if (!response.ok || response.headers.get('content-type')?.includes('text/html')) return undefined;
  return response.text();
};

let loader: AppTextLoader = fetchText;

/** The JSON files the app ships under "assets/texts/" (the classification template, for one). */
export const AppTexts = {
  /** Never throws: a missing, empty or broken file comes back as a failure that names the file. */
  async readJson(fileName: string): Promise<AppTextResult> {
    const path = `assets/texts/${fileName}`;
    if (!FILE_NAME.test(fileName)) return { ok: false, failure: 'missing', message: `${path}: not a text file name` };
    let text: string | undefined;
    try {
      text = await loader(path);
    } catch {
      text = undefined;
    }
    if (text === undefined) return { ok: false, failure: 'missing', message: `${path}: not found` };
    if (text.trim() === '') return { ok: false, failure: 'empty', message: `${path}: empty` };
    try {
      return { ok: true, json: JSON.parse(text) as unknown };
    } catch (e) {
      return { ok: false, failure: 'notJson', message: `${path}: not JSON (${e instanceof Error ? e.message : String(e)})` };
    }
  },
  /** Tests read the files from disk (`src/test/app_texts.ts`) or from a table. */
  setLoaderForTest(next: AppTextLoader | undefined): void {
    loader = next ?? fetchText;
  },
};
