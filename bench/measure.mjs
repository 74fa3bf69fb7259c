// One cold load in a fresh browser context: when each marker became ready, what was fetched, the JS heap.
import { PHONE_CONTEXT } from '../scripts/find_chromium.mjs';

/**
 * Runs in the page before any of its scripts. Each frame it checks the markers; a marker is ready once
 * its element is visible and hit-testable (what `elementFromPoint` finds at its centre is it or inside it).
 * Times are `performance.now()`, i.e. milliseconds since navigation start.
 */
function watchMarkers({ seed, markers }) {
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);

  function withText(root, text) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE && n.data.trim() === text) return n.parentElement;
      const inner = n.shadowRoot && withText(n.shadowRoot, text);
      if (inner) return inner;
    }
    return null;
  }
  function isReady(el) {
    if (!el || !el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const root = el.getRootNode();
    const hit = (root.elementFromPoint ? root : document).elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }

  const found = {};
  const resolvers = {};
  window.__bench = { at: {}, when: {} };
  for (const m of markers) window.__bench.when[m.name] = new Promise((r) => (resolvers[m.name] = r));
  function tick() {
    for (const m of markers) {
      if (m.name in window.__bench.at || !document.body) continue;
      if (!found[m.name]?.isConnected) found[m.name] = m.text ? withText(document.body, m.text) : document.querySelector(m.selector);
      if (isReady(found[m.name])) resolvers[m.name]((window.__bench.at[m.name] = performance.now()));
    }
    if (markers.some((m) => !(m.name in window.__bench.at))) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
}

function resourcesUpTo(limit) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.responseEnd <= limit)
    .map((e) => ({ url: e.name, end: e.responseEnd, bodyBytes: e.encodedBodySize }));
}

const withTimeout = (promise, ms) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(undefined), ms))]);

/** Waits until every one of `paths` has arrived; the ones still missing after `timeoutMs` are an error. */
async function waitForFiles(page, paths, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const arrived = new Set((await page.evaluate(resourcesUpTo, Infinity)).map((r) => new URL(r.url).pathname));
    const missing = paths.filter((p) => !arrived.has(p));
    if (missing.length === 0) return;
    if (Date.now() > deadline) throw new Error(`never loaded: ${missing.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Loads `url` cold and waits for `markers` in order of preference: the first one that becomes ready
 * within `graceMs` of any marker being ready is the one taken. With `settleFiles`, the load then waits
 * until those files have arrived (the page's own background loads), so what is measured after that
 * (`all`, the heap) is the same set of loaded code however the timings fall.
 * Returns { marker, ms, before: [resources], all: [resources], heapBytes, mainThread, errors }.
 */
export async function coldLoad(browser, { url, seed = {}, markers, cpuRate, settleFiles = [], graceMs = 3000, timeoutMs = 60_000 }) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await context.addInitScript(watchMarkers, { seed, markers });

    await page.goto(url, { waitUntil: 'commit' });
    const waitFor = (name, ms) => withTimeout(page.evaluate((n) => window.__bench.when[n], name).catch(() => undefined), ms);
    const first = await withTimeout(Promise.any(markers.map((m) => waitFor(m.name, timeoutMs))), timeoutMs);
    if (first === undefined) throw new Error(`${url}: none of ${markers.map((m) => m.name).join(', ')} ready within ${timeoutMs / 1000} s`);
    let marker;
    let ms;
    for (const m of markers) {
      ms = await waitFor(m.name, graceMs);
      if (ms !== undefined) {
        marker = m.name;
        break;
      }
    }

    // Where the main thread went until now (seconds in CDP), read before anything else runs.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const busyMs = (name) => Math.round((metrics.find((m) => m.name === name)?.value ?? 0) * 1000);
    const mainThread = {
      scriptMs: busyMs('ScriptDuration'),
      styleLayoutMs: busyMs('RecalcStyleDuration') + busyMs('LayoutDuration'),
      taskMs: busyMs('TaskDuration'),
    };
    const before = await page.evaluate(resourcesUpTo, ms);
    await waitForFiles(page, settleFiles, 30_000);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
    const all = await page.evaluate(resourcesUpTo, Infinity);
    return { marker, ms: Math.round(ms * 10) / 10, before, all, heapBytes, mainThread, errors };
  } finally {
    await context.close();
  }
}
