// npm run test:dates: the tests whose results depend on today's date, run again with the clock of every
// process (tests, local service, browser) moved to the hard dates by libfaketime. A unit test file joins
// with "// @module-tag dates", a browser journey with the `DATED` tag. `npm test` runs it after the
// browser tests, on their build; run alone it builds first.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BROWSER_FLAGS, findChromium } from './find_chromium.mjs';
import { ensureBrowser, ensureFaketime, ensureNodeModules, findFaketime } from './setup.mjs';
import { RUN_TIME_ZONE } from './run_time_zone.mjs';

const HOUR = 3_600_000;
// Well past what one clock takes on a busy machine (every test, with TEST_DATES_ALL, takes longer).
const LIMIT_MS = (process.env.TEST_DATES_ALL ? 20 : 5) * 60_000;

/**
 * The clocks, each a moment in UTC, from next year on (so it never names a day already gone). In
 * the run's zone (UTC+8) the evening ones are already the next day: the 1st, and the new year.
 */
function hardClocks(now = new Date()) {
  const y = now.getUTCFullYear() + 1;
  let leap = y;
  while (new Date(Date.UTC(leap, 1, 29)).getUTCMonth() !== 1) leap += 1;
  const at = (year, month, day, hour) => new Date(Date.UTC(year, month, day, hour));
  return [
    { name: 'a day in January', at: at(y, 0, 4, 4) },
    { name: 'a 31st', at: at(y, 0, 31, 4) },
    { name: 'February 29', at: at(leap, 1, 29, 4) },
    { name: 'the 1st, early morning', at: at(y, 2, 1, 2) },
    { name: 'a month’s last day, 20:00 UTC', at: at(y, 2, 31, 20) },
    { name: 'December 31, 18:00 UTC', at: at(y, 11, 31, 18) },
  ];
}

/** TEST_DATES="2027-05-31T20:00:00Z,2028-02-29T04:00:00Z" replaces the list. */
function chosenClocks() {
  const given = process.env.TEST_DATES;
  if (!given) return hardClocks();
  return given.split(',').map((text) => {
    const at = new Date(text.trim());
    if (Number.isNaN(at.getTime())) throw new Error(`TEST_DATES: not a moment: ${text}`);
    return { name: text.trim(), at };
  });
}

/** The unit test files that carry the tag (the tag filter then runs only its tests). */
const datedUnitFiles = () =>
  ['src', 'local-service'].flatMap((dir) =>
    readdirSync(dir, { recursive: true })
      .map((f) => join(dir, f))
      .filter((f) => /\.test\.tsx?$/.test(f) && /^\/\/ @module-tag dates$/m.test(readFileSync(f, 'utf8'))),
  );

/**
 * Every process started with this env reads the clock shifted by the same seconds, the monotonic one
 * too: with it left alone, every clock read of the browser takes a path that made the journeys about
 * five times slower.
 */
function shiftedEnv(lib, at, ports) {
  const seconds = Math.round((at.getTime() - Date.now()) / 1000);
  return {
    ...process.env,
    // Runners started together get pids close together, which their own choice of ports can't tell apart.
    E2E_SERVICE_PORT: String(ports),
    E2E_APP_PORT: String(ports + 1),
    TZ: RUN_TIME_ZONE,
    LD_PRELOAD: [lib, process.env.LD_PRELOAD].filter(Boolean).join(':'),
    FAKETIME: `${seconds >= 0 ? '+' : ''}${seconds}`,
  };
}

/** A run that silently kept the real clock would pass for nothing: check that Node and the browser moved. */
function checkShift(env, at) {
  const node = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(Date.now()))'], { env, encoding: 'utf8' }).stdout;
  const page = 'data:text/html,<script>document.write(Date.now())</script>';
  // Playwright adds --no-sandbox itself; started by hand, root needs it.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const profile = mkdtempSync(join(tmpdir(), 'dates-'));
  const args = ['--headless', ...BROWSER_FLAGS, ...asRoot, `--user-data-dir=${profile}`, '--dump-dom', page];
  const browser = /<body>(\d+)/.exec(spawnSync(findChromium(), args, { env, encoding: 'utf8' }).stdout)?.[1];
  rmSync(profile, { recursive: true, force: true });
  for (const [who, seen] of [['node', node], ['the browser', browser]]) {
    if (!(Math.abs(Number(seen) - at.getTime()) < HOUR)) throw new Error(`${who} did not take the clock ${at.toISOString()}: it read ${seen}`);
  }
}

/** Runs a command with its output going to `logFile` as it comes; resolves whether it passed in time. */
function run(cmd, args, env, logFile) {
  return new Promise((resolve) => {
    const out = openSync(logFile, 'w');
    // Its own process group, so a hang past the limit ends with everything npx started under it.
    const child = spawn(cmd, args, { env, stdio: ['ignore', out, out], detached: true });
    const limit = setTimeout(() => {
      writeSync(out, `\n[killed: still running after ${LIMIT_MS / 1000} s]\n`);
      process.kill(-child.pid, 'SIGKILL');
    }, LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      closeSync(out);
      resolve(code === 0);
    });
  });
}

/** `units`: the tagged unit test files, or none for every test. */
async function runClock(lib, clock, i, units, logDir) {
  const started = Date.now();
  // Below the range the runners pick from by themselves (20000-40000) and the system's own for outgoing connections.
  const env = shiftedEnv(lib, clock.at, 10000 + (process.pid % 800) * 12 + 2 * i);
  checkShift(env, clock.at);
  const stem = join(logDir, clock.at.toISOString().slice(0, 16).replace(/:/g, '-'));
  const logs = { unit: `${stem}.unit.log`, browser: `${stem}.browser.log` };
  // Vitest keeps the true monotonic clock: the bundler's native threads wait on deadlines of that clock
  // in the kernel, which the shift put a year away, and its exit then hung waiting for them.
  const unit = () =>
    run('npx', ['vitest', 'run', ...(units ? ['--tags-filter=dates', '--maxWorkers=2', ...units] : [])], { ...env, FAKETIME_DONT_FAKE_MONOTONIC: '1' }, logs.unit);
  // No traces: recording them costs a third more, and a failing clock is run again alone with TEST_DATES.
  const browser = () => run('npx', ['playwright', 'test', ...(units ? ['--grep', '@dates'] : []), '--trace', 'off'], { ...env, E2E_WORKERS: '2' }, logs.browser);
  // The tagged few side by side; every test one suite after the other, as npm test runs them.
  const [unitOk, browserOk] = units ? await Promise.all([unit(), browser()]) : [await unit(), await browser()];
  const failedLogs = [!unitOk && logs.unit, !browserOk && logs.browser].filter(Boolean);
  return { clock, ok: failedLogs.length === 0, failedLogs, seconds: (Date.now() - started) / 1000 };
}

/** Runs `task` over `items`, at most `limit` at a time, in order of the items. */
async function pool(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

async function main() {
  const standalone = !process.argv.includes('--built');
  if (standalone) {
    ensureNodeModules();
    if (!ensureBrowser()) process.exit(1);
  }
  if (!ensureFaketime()) {
    console.error('\n!!! The run at the hard dates is SKIPPED: libfaketime is missing (Debian: apt-get install faketime, or set FAKETIME_LIB). !!!\n');
    return;
  }
  if (standalone) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const lib = findFaketime();
  const clocks = chosenClocks();
  // TEST_DATES_ALL=1: every unit test and journey, to find one that should carry the tag.
  const units = process.env.TEST_DATES_ALL ? undefined : datedUnitFiles();
  const logDir = 'test-results/dates';
  rmSync(logDir, { recursive: true, force: true });
  mkdirSync(logDir, { recursive: true });
  const what = units ? `${units.length} unit test files, the browser journeys tagged @dates` : 'every unit test and browser journey';
  console.log(`${clocks.length} clocks, in ${RUN_TIME_ZONE}: ${what}`);
  const results = await pool(clocks, Number(process.env.DATES_PARALLEL ?? (units ? 6 : 1)), async (clock, i) => {
    const r = await runClock(lib, clock, i, units, logDir);
    const local = r.clock.at.toLocaleString('sv-SE', { timeZone: RUN_TIME_ZONE }).slice(0, 16);
    console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.clock.at.toISOString().slice(0, 16)}Z (${local} in the run's zone), ${r.clock.name}: ${r.seconds.toFixed(0)} s`);
    return r;
  });
  const failed = results.filter((r) => !r.ok);
  for (const r of failed) {
    for (const file of r.failedLogs) {
      console.error(`\n=== ${r.clock.name}, ${r.clock.at.toISOString()}: ${file} ===`);
      console.error(readFileSync(file, 'utf8').split('\n').slice(-80).join('\n'));
    }
  }
  if (failed.length) process.exit(1);
}

await main();
