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

/** The build's manifest: each entry's file, its static imports and its styles, keyed by source. */
export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/**
 * The URL paths of the files the given manifest entries need before they can run: their own file,
 * their styles and, through their static imports, those of everything they import. Fixed by the build,
 * whatever the timing of a load.
 */
export function staticGraph(manifest, keys) {
  const paths = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const entry = manifest[key];
    if (!entry) throw new Error(`build manifest: no entry "${key}"`);
    paths.add(`/${entry.file}`);
    for (const css of entry.css ?? []) paths.add(`/${css}`);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...paths];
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

/** Gzip bytes of a fixed set of built files. */
export function filesGzipBytes(paths, sizes) {
  return paths.filter(isJsOrCss).reduce((sum, path) => sum + (sizes.get(path)?.gzip ?? 0), 0);
}

/** Each budget against its figure; a figure above its limit fails. */
export function checkBudget(budget, figures) {
  return Object.entries(budget).map(([name, limit]) => {
    const value = figures[name];
    if (value === undefined) throw new Error(`bench/budget.json: no figure called "${name}"`);
    return { name, value, limit, ok: value <= limit };
  });
}
