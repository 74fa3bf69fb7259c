import { readFile } from 'node:fs/promises';
import type { AppTextLoader } from '../common/app_texts';

/** Reads the app's texts from `public/`, as the built app serves them. */
export const publicDirTexts: AppTextLoader = async (path) => {
  try {
    return await readFile(new URL(`../../public/${path}`, import.meta.url), 'utf8');
  } catch {
    return undefined;
  }
};

/** Answers from a table: a file not in it is missing. */
export const tableTexts =
  (files: Record<string, string>): AppTextLoader =>
  async (path) =>
    files[path];
