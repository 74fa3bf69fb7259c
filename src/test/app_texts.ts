import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppTextLoader } from '../common/app_texts';

// Built from the file's own path: Vite rewrites `new URL(x, import.meta.url)` into a served address.
const PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');

/** Reads the app's texts from `public/`, as the built app serves them. */
export const publicDirTexts: AppTextLoader = async (path) => {
  try {
    return await readFile(resolve(PUBLIC, path), 'utf8');
  } catch {
    return undefined;
  }
};

/** Answers from a table: a file not in it is missing. */
export const tableTexts =
  (files: Record<string, string>): AppTextLoader =>
  async (path) =>
    files[path];
