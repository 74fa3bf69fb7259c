// npm run bench: cold start-up of the production build in headless chromium, checked against bench/budget.json.
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { BROWSER_FLAGS, findChromium } from './find_chromium.mjs';
import { enterRunTimeZone } from './run_time_zone.mjs';
import { startServers } from '../bench/servers.mjs';
import { coldLoad } from '../bench/measure.mjs';
import { checkBudget, filesGzipBytes, gzipSizes, jsCssBytes, readManifest, spread, staticGraph } from '../bench/figures.mjs';
import { measureFeel } from '../bench/feel.mjs';
import { chartLines, measureChart } from '../bench/chart.mjs';
import { measureOpeningTaps, openingTapLines } from '../bench/opening_taps.mjs';

// The service seeds "the months up to this one" in the browser's zone.
enterRunTimeZone();

const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const cpuRate = 4;
// Out of dist/, so a bench never swaps the build under a running `npm test`.
const outDir = 'node_modules/.bench/dist';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4793);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8793);
// BENCH_PARTS=chart (say) runs only those parts, of start, feel, chart and opening; only their budgets are checked.
// BENCH_PROFILE / BENCH_TRACE name files for a CPU profile / a Chromium trace of the first counted chart tap.
const ALL_PARTS = ['start', 'feel', 'chart', 'opening'];
const parts = new Set((process.env.BENCH_PARTS ?? ALL_PARTS.join(',')).split(','));
const everyPart = ALL_PARTS.every((p) => parts.has(p));

const RECORD = { name: 'record button', text: '记一笔' };
const CONSENT = { name: 'consent dialog', text: '同意并继续' };
const GATE = { name: 'privacy page (no consent dialog yet)', selector: '[data-testid="privacy-page"]' };
// What the shell loads of itself, signed out: the first download, then the entry page and the "我的"
// tab in the background.
const FIRST_DOWNLOAD = ['index.html'];
const SHELL_LOADS = [...FIRST_DOWNLOAD, 'src/quilo/quilo_page.tsx', 'src/account/tab_mine_page.tsx'];

function build() {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --manifest --logLevel warn`, { stdio: 'inherit' });
  // The floor goes beside the app at bench time only; it is not shipped.
  mkdirSync(`${outDir}/bench-floor`, { recursive: true });
  for (const f of ['floor.html', 'floor.css']) copyFileSync(`bench/${f}`, `${outDir}/bench-floor/${f}`);
}

const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: BROWSER_FLAGS,
  });

async function measure(appUrl, shellFiles) {
  const cases = {
    floor: { url: `${appUrl}/bench-floor/floor.html`, markers: [RECORD] },
    shell: { url: `${appUrl}/`, seed: { 'CapacitorStorage.firstUse': 'b:false' }, markers: [RECORD], settleFiles: shellFiles },
    consent: { url: `${appUrl}/`, markers: [CONSENT, GATE] },
  };
  const browser = await launch();
  try {
    const loads = { floor: [], shell: [], consent: [] };
    // Round 0 warms the disk cache and the servers and is not counted; every load is cold for the browser.
    for (let round = 0; round <= runs; round++) {
      for (const [name, c] of Object.entries(cases)) {
        const load = await coldLoad(browser, { ...c, cpuRate });
        if (round > 0) loads[name].push(load);
      }
      process.stdout.write(round === 0 ? 'warm-up done, loads: ' : `${round} `);
    }
    process.stdout.write('\n');
    return { loads, chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

async function measureAfterStart(appUrl, serviceUrl) {
  const browser = await launch();
  try {
    process.stdout.write('signed in, each part after an uncounted warm-up round: ');
    const options = { appUrl, serviceUrl, runs, cpuRate };
    const figures = parts.has('feel') ? await measureFeel(browser, options, (part) => process.stdout.write(`${part} `)) : {};
    if (parts.has('chart')) {
      Object.assign(figures, await measureChart(browser, { ...options, profile: process.env.BENCH_PROFILE, trace: process.env.BENCH_TRACE }));
      process.stdout.write('chart ');
    }
    if (parts.has('opening')) {
      Object.assign(figures, await measureOpeningTaps(browser, options));
      process.stdout.write('opening taps ');
    }
    process.stdout.write('\n');
    return figures;
  } finally {
    await browser.close();
  }
}

function summarise(loads, sizes, files) {
  const ms = (name) => spread(loads[name].map((l) => l.ms));
  const bytes = (name, key) => spread(loads[name].map((l) => jsCssBytes(l[key], sizes).gzip));
  const shell = ms('shell');
  const floor = ms('floor');
  return {
    shellReadyMs: shell,
    consentMs: { ...ms('consent'), marker: [...new Set(loads.consent.map((l) => l.marker))].join(' / ') },
    floorReadyMs: floor,
    readyToFloorRatio: shell.median / floor.median,
    firstDownloadGzipBytes: filesGzipBytes(files.firstDownload, sizes),
    shellLoadsGzipBytes: filesGzipBytes(files.shell, sizes),
    jsCssBeforeReadyGzipBytes: bytes('shell', 'before'),
    jsCssTotalGzipBytes: bytes('shell', 'all'),
    consentJsCssTotalGzipBytes: bytes('consent', 'all'),
    heapBytes: spread(loads.shell.map((l) => l.heapBytes)),
    shellScriptMs: spread(loads.shell.map((l) => l.mainThread.scriptMs)),
    shellStyleLayoutMs: spread(loads.shell.map((l) => l.mainThread.styleLayoutMs)),
    filesBeforeReady: jsCssBytes(loads.shell[0].before, sizes).count,
    // Scripts and styles a shell load fetched beyond its fixed set (Ionic's on-demand parts, say).
    beyondShellLoads: [...new Set(loads.shell.flatMap((l) => l.all.map((r) => new URL(r.url).pathname)))].filter((p) => /\.(m?js|css)$/.test(p) && !files.shell.includes(p)),
    // What the first counted shell load fetched, and when each file had arrived.
    shellResources: loads.shell[0].all.map((r) => ({ path: new URL(r.url).pathname, arrivedMs: Math.round(r.end), gzip: sizes.get(new URL(r.url).pathname)?.gzip })),
    pageErrors: [...new Set(Object.values(loads).flat().flatMap((l) => l.errors))],
  };
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
const msText = (n) => `${Math.round(n)} ms`;

// Pads to a width on screen: a CJK character takes two columns.
const padEnd = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].reduce((w, c) => w + (c > '\u2e7f' ? 2 : 1), 0)));

const row = (label, s, fmt) => console.log(`  ${padEnd(label, 50)} ${fmt(s.median).padStart(10)}   ${fmt(s.min)} .. ${fmt(s.max)}`);
const ratio = (label, value, note) => console.log(`  ${padEnd(label, 50)} ${value.toFixed(2).padStart(9)}x   ${note}`);

function printFeel(f) {
  console.log(`\nSigned in, ${runs} runs each, 375 x 812, CPU ${cpuRate}x slower${' '.repeat(13)} median   min .. max`);
  console.log('Scrolling 60 px a frame for 6 s, frame intervals (medians of the runs\' medians and 95th percentiles):');
  row('  home list of 2,000 records: median', f.scrollFrameMs.appMedian, msText);
  row('  home list of 2,000 records: 95th percentile', f.scrollFrameMs.appP95, msText);
  row('  floor, the same rows as a static page: median', f.scrollFrameMs.floorMedian, msText);
  row('  floor: 95th percentile', f.scrollFrameMs.floorP95, msText);
  ratio('  list / floor, median', f.scrollFrameMedianRatio, 'goal <= 1.2');
  ratio('  list / floor, 95th percentile', f.scrollFrameP95Ratio, 'goal <= 1.2');
  console.log('A long answer, from its arrival to its first row on screen:');
  row('  home list answering 20,000 records', f.homeAnswerMs, msText);
  row('  search answering 10,000 records', f.searchAnswerMs, msText);
  ratio('  search / home list', f.searchToHomeAnswerRatio, 'goal <= 1.2');
  row('  back from those search results to the home tab', f.searchBackMs, msText);
  console.log('Longest event of a tap, input to the next paint (event timing, 8 ms steps):');
  row('  a keypad key (goal 50 ms)', f.keypadEventMs, msText);
  row('  a tab switch (goal 50 ms)', f.tabSwitchEventMs, msText);
  row('  opening the entry page (goal 150 ms)', f.openEntryEventMs, msText);
  row('  floor: a tap on a static page', f.floorTapEventMs, msText);
  ratio('  keypad key / floor tap', f.keypadToFloorTapRatio, 'gated');
  ratio('  tab switch / floor tap', f.tabSwitchToFloorTapRatio, 'gated');
  ratio('  entry page / floor tap', f.openEntryToFloorTapRatio, 'gated');
}

function print(f, checks, bundle) {
  if (f.shellReadyMs) printStart(f, bundle);
  console.log('Budget (bench/budget.json, medians):');
  for (const c of checks) console.log(`  ${c.ok ? 'ok  ' : 'OVER'} ${c.name.padEnd(30)} ${String(+c.value.toFixed(3)).padStart(12)} <= ${c.limit}`);
}

function printStart(f, bundle) {
  console.log(`\n${padEnd(`Start-up, ${runs} cold loads each, 375 x 812, CPU ${cpuRate}x slower`, 63)} median   min .. max`);
  row('shell ready to record ("记一笔" tappable)', f.shellReadyMs, msText);
  row(`first start: ${f.consentMs.marker}`, f.consentMs, msText);
  row('floor: the tab bar as a static page', f.floorReadyMs, msText);
  console.log(`  ${padEnd('shell / floor', 50)} ${f.readyToFloorRatio.toFixed(2).padStart(9)}x`);
  row('  of the shell: running script', f.shellScriptMs, msText);
  row('  of the shell: style and layout', f.shellStyleLayoutMs, msText);
  console.log('Bytes: gzip sizes computed with node:zlib from the built files (vite preview sends them uncompressed)');
  const fixed = (label, n) => console.log(`  ${padEnd(label, 50)} ${kB(n).padStart(10)}   (fixed by the build)`);
  fixed('JS+CSS of the first download', f.firstDownloadGzipBytes);
  fixed('JS+CSS of the shell with its background loads', f.shellLoadsGzipBytes);
  row(`JS+CSS arrived before ready (${f.filesBeforeReady} files)`, f.jsCssBeforeReadyGzipBytes, kB);
  row('JS+CSS by network idle, shell', f.jsCssTotalGzipBytes, kB);
  row('JS+CSS by network idle, first start', f.consentJsCssTotalGzipBytes, kB);
  row('JS heap after the background loads (after a GC)', f.heapBytes, MB);
  if (f.beyondShellLoads.length) console.log(`  fetched beyond the shell's fixed set: ${f.beyondShellLoads.join(', ')}`);
  console.log('Largest built files (gzip):');
  for (const b of bundle.slice(0, 5)) console.log(`  ${padEnd(b.file, 50)} ${kB(b.gzip).padStart(10)}   (${kB(b.bytes)} raw)`);
  if (f.pageErrors.length) console.log(`Page errors:\n  ${f.pageErrors.join('\n  ')}`);
}

let servers;
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => (servers?.stop(), process.exit(130)));
try {
  build();
  const sizes = gzipSizes(outDir);
  const bundle = [...sizes].map(([file, s]) => ({ file, ...s })).sort((a, b) => b.gzip - a.gzip);
  servers = await startServers({ outDir, appPort, servicePort });
  const manifest = readManifest(outDir);
  const files = { firstDownload: staticGraph(manifest, FIRST_DOWNLOAD), shell: staticGraph(manifest, SHELL_LOADS) };
  const started = parts.has('start') ? await measure(servers.appUrl, files.shell) : undefined;
  const feel = await measureAfterStart(servers.appUrl, servers.serviceUrl);
  const figures = { ...(started && summarise(started.loads, sizes, files)), ...feel };
  const version = started?.chromium ?? '';
  const budget = JSON.parse(readFileSync('bench/budget.json', 'utf8'));
  const medians = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, typeof v === 'object' ? v.median : v]));
  const checks = checkBudget(everyPart ? budget : Object.fromEntries(Object.entries(budget).filter(([k]) => k in medians)), medians);
  const commit = execSync('git rev-parse --short HEAD').toString().trim();
  const results = { when: new Date().toISOString(), commit, chromium: version, runs, cpuRate, figures, budget: checks, bundle };
  // A run of some parts only leaves the full figures as they were.
  const resultsFile = everyPart ? 'bench/results.json' : `bench/results.${[...parts].join('-')}.json`;
  writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  if (parts.has('feel')) printFeel(figures);
  if (parts.has('chart')) console.log(chartLines(figures, { runs, cpuRate }).join('\n'));
  if (parts.has('opening')) console.log(openingTapLines(figures, runs, cpuRate).join('\n'));
  print(figures, checks, bundle);
  console.log(`Figures written to ${resultsFile}`);
  process.exitCode = checks.every((c) => c.ok) ? 0 : 1;
} catch (e) {
  console.error(e);
  process.exitCode = 2;
} finally {
  servers?.stop();
}
