// The chart tab's first tap: from the tap until the doughnut's first segment is drawn, beside a floor
// that draws the same doughnut and ranking as static markup after the same answer, in the same run.
import { writeFileSync } from 'node:fs';
import { demoSession, phoneContext } from './session.mjs';
import { shownAfterTap, watchEvents } from './interactions.mjs';
import { spread } from './figures.mjs';

// 24 months of 2,000 records: about 83 a month, a label each.
const RECORDS = 2000;
const FLOOR_PATH = '/bench-floor/chart.html';
const ANSWER_PATH = '/billRecord/getListByDateTime';
const DOUGHNUT = '[data-testid="pie-chart"] path';

/** Runs in the app once the chart is drawn: its content as markup and every style rule of the page. */
function snapshot() {
  const content = document.querySelector('[data-testid="chart-content"]');
  const css = [...document.styleSheets].flatMap((s) => {
    try {
      return [...s.cssRules].map((r) => r.cssText);
    } catch {
      return [];
    }
  });
  return { markup: content.outerHTML, css: css.join('\n') };
}

/**
 * The floor: a static page with the app's styles where a tap sends the app's request for the month and,
 * once the answer has been read, puts the chart content the app drew into the page.
 */
function floorHtml({ markup, css }, request) {
  const script = `const request = ${JSON.stringify(request)};
const markup = ${JSON.stringify(markup)};
document.getElementById('tab').addEventListener('click', async () => {
  const answer = await fetch(request.url, { method: 'POST', headers: request.headers, body: request.body });
  await answer.json();
  document.getElementById('content').innerHTML = markup;
});`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${css.replace(/<\/style/gi, '<\\/style')}
html,body{margin:0;height:100%}#content{height:calc(100% - 83px);overflow-y:auto}#tab{display:block;height:83px;width:100%}</style></head>
<body><div id="content"></div><button id="tab" type="button">图表</button><script type="module">${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
}

async function open(browser, store, url, cpuRate, { floor, rows }) {
  // The home list's first page as the app asks for it: the tap comes after an ordinary start.
  const context = await phoneContext(browser, store, { wholeLists: false });
  if (floor) await context.route(`**${FLOOR_PATH}`, (r) => r.fulfill({ body: floor, contentType: 'text/html' }));
  await context.addInitScript(watchEvents);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  if (rows) await page.locator(rows).first().waitFor({ timeout: 60_000 });
  // What the first screen loads in the background has arrived before anything is timed.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** The functions that took most of a CPU profile's time by themselves, with their file. */
function topFunctions(profile, count = 25) {
  const self = new Map();
  const dt = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').at(-1)}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count).map(([fn, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${fn}`);
}

/**
 * The chart tab's first tap in `runs` fresh contexts after an uncounted warm-up, and the floor.
 * With `profile` (a file name), the first counted tap's CPU profile is written there and its busiest
 * functions printed; with `trace`, its Chromium trace (for the browser's performance panel).
 */
export async function measureChart(browser, { appUrl, serviceUrl, runs, cpuRate, profile, trace }) {
  const { store } = await demoSession(serviceUrl, RECORDS);
  const out = { app: [], floor: [] };
  let floor;
  for (let run = 0; run <= runs; run += 1) {
    const { context, page, cdp } = await open(browser, store, `${appUrl}/`, cpuRate, { rows: '[data-testid="record-row"]' });
    try {
      const request = new Promise((resolve) =>
        page.on('request', (r) => {
          const url = new URL(r.url());
          if (url.pathname.endsWith(ANSWER_PATH)) resolve({ url: url.pathname + url.search, headers: r.headers(), body: r.postData() });
        }),
      );
      const profiling = profile && run === 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      const tracing = trace && run === 1;
      if (tracing) await browser.startTracing(page, { path: trace });
      const ms = await shownAfterTap(page, page.getByRole('tab', { name: '图表' }), null, DOUGHNUT);
      if (tracing) await browser.stopTracing();
      if (profiling) {
        const { profile: p } = await cdp.send('Profiler.stop');
        writeFileSync(profile, JSON.stringify(p));
        console.log(`\nchart tap ${Math.round(ms)} ms; profile in ${profile}:\n  ${topFunctions(p).join('\n  ')}`);
      }
      if (run > 0) out.app.push(ms);
      if (!floor) {
        // Once the labels and the ranking are drawn too: the floor draws the finished content.
        await page.waitForTimeout(2000);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        floor = floorHtml(await page.evaluate(snapshot), await request);
      }
    } finally {
      await context.close();
    }
    const f = await open(browser, store, `${appUrl}${FLOOR_PATH}`, cpuRate, { floor });
    try {
      if (trace && run === 1) await browser.startTracing(f.page, { path: trace.replace(/\.json$/, '.floor.json') });
      const ms = await shownAfterTap(f.page, f.page.locator('#tab'), null, DOUGHNUT);
      if (trace && run === 1) await browser.stopTracing();
      if (run > 0) out.floor.push(ms);
    } finally {
      await f.context.close();
    }
  }
  const app = spread(out.app);
  const floorMs = spread(out.floor);
  return {
    chartTapToDoughnutMs: app,
    chartFloorMs: floorMs,
    chartToFloorRatio: app.median / floorMs.median,
  };
}

const msText = (s) => `${String(Math.round(s.median)).padStart(6)} ms   ${Math.round(s.min)} .. ${Math.round(s.max)}`;

/** The printed part: the figures beside their floor. */
export function chartLines(f, { runs, cpuRate }) {
  return [
    `Chart tab, first tap until the doughnut is drawn, ${runs} runs, CPU ${cpuRate}x slower       median   min .. max`,
    `  the app (goal 300 ms)                                         ${msText(f.chartTapToDoughnutMs)}`,
    `  floor: the same answer, then the same chart as static markup  ${msText(f.chartFloorMs)}`,
    `  app / floor                                                   ${f.chartToFloorRatio.toFixed(2).padStart(6)}x   gated`,
  ];
}
