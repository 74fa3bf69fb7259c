// Turning cold loads into figures: medians, gzip sizes of what was fetched, and the budget check.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], samples: values };
}

const isJsOrCss = (path) => /\.(m?js|css)$/.test(path);

/** Gzip sizes (zlib's default level) of the built files, keyed by URL path; `vite preview` sends them uncompressed. */
export function gzipSizes(outDir) {
  const sizes = new Map();
  for (const file of readdirSync(outDir, { recursive: true })) {
    if (!isJsOrCss(file)) continue;
    const bytes = readFileSync(join(outDir, file));
    sizes.set('/' + file.split('\\').join('/'), { bytes: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

/** JS and CSS among the fetched resources: how many, raw and gzip bytes. */
export function jsCssBytes(resources, sizes) {
  let count = 0;
  let raw = 0;
  let gzip = 0;
  for (const r of resources) {
    const path = new URL(r.url).pathname;
    if (!isJsOrCss(path)) continue;
    const size = sizes.get(path);
    count += 1;
    raw += size?.bytes ?? r.bodyBytes;
    gzip += size?.gzip ?? r.bodyBytes; // not one of ours: counted as sent
  }
  return { count, raw, gzip };
}

/** Each budget against its figure; a figure above its limit fails. */
export function checkBudget(budget, figures) {
  return Object.entries(budget).map(([name, limit]) => {
    const value = figures[name];
    if (value === undefined) throw new Error(`bench/budget.json: no figure called "${name}"`);
    return { name, value, limit, ok: value <= limit };
  });
}
