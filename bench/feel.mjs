// The figures a signed-in user feels: scrolling a long list, long answers, taps. Each is
// measured in fresh browser contexts with the CPU slowed, beside its floor from the same run.
import { demoSession, phoneContext } from './session.mjs';
import { scrollFrames } from './scroll.mjs';
import { listFloorHtml } from './list_floor.mjs';
import { answerToRows, shownAfterTap, tapEvent, watchEvents } from './interactions.mjs';
import { spread } from './figures.mjs';

const RECORDS = { scroll: 2000, home: 20_000, search: 10_000, taps: 2000 };
const FLOOR_PATH = '/bench-floor/list.html';

async function open(browser, store, url, cpuRate, { floor, events = false, rows = '[data-testid="record-row"]' } = {}) {
  const context = await phoneContext(browser, store);
  if (floor) await context.route(`**${FLOOR_PATH}`, (r) => r.fulfill({ body: floor, contentType: 'text/html' }));
  if (events) await context.addInitScript(watchEvents);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (url) {
    await page.goto(url);
    if (rows) await page.locator(rows).first().waitFor({ timeout: 60_000 });
    // The first screen's images and background loads settle before anything is timed.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    await throttle();
  }
  return { context, page, throttle };
}

/** Frame intervals scrolling the home list of 2,000 records, and the same records as a static page. */
async function scrolling(browser, { appUrl, serviceUrl, runs, cpuRate }) {
  const { store, months } = await demoSession(serviceUrl, RECORDS.scroll);
  const floor = listFloorHtml(months);
  const out = { app: [], floor: [] };
  for (let run = 0; run <= runs; run += 1) {
    for (const [name, url, selector] of [
      ['floor', `${appUrl}${FLOOR_PATH}`, '#list'],
      ['app', `${appUrl}/`, '[data-testid="bill-list"]'],
    ]) {
      const { context, page } = await open(browser, store, url, cpuRate, { floor, rows: name === 'app' ? undefined : null });
      try {
        const frames = await scrollFrames(page, { selector });
        if (run > 0) out[name].push(frames);
      } finally {
        await context.close();
      }
    }
  }
  return out;
}

/** From the answer's arrival to its first row on screen: the home list of 20,000 records, a search answering 10,000. */
async function longAnswers(browser, { appUrl, serviceUrl, runs, cpuRate }) {
  const out = { home: [], search: [], back: [] };
  let { store } = await demoSession(serviceUrl, RECORDS.home);
  for (let run = 0; run <= runs; run += 1) {
    const { context, page, throttle } = await open(browser, store, null, cpuRate);
    try {
      await throttle();
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      const ms = await answerToRows(page, { selector: '[data-testid="record-row"]', path: '/billRecord/getList' });
      if (run > 0) out.home.push(ms);
    } finally {
      await context.close();
    }
  }
  ({ store } = await demoSession(serviceUrl, RECORDS.search));
  for (let run = 0; run <= runs; run += 1) {
    const { context, page } = await open(browser, store, `${appUrl}/`, cpuRate, { events: true });
    try {
      await page.getByRole('button', { name: '搜索' }).tap();
      const button = page.locator('button', { hasText: /^搜索$/ });
      const shown = answerToRows(page, { selector: '[data-testid="search-row"]', path: '/billRecord/search' });
      await button.tap();
      const ms = await shown;
      // Going back: from the tap until the home tab's rows are the page on top again.
      const back = await shownAfterTap(page, page.getByRole('button', { name: '返回' }), '[data-testid="search-list"]');
      if (run > 0) {
        out.search.push(ms);
        out.back.push(back);
      }
    } finally {
      await context.close();
    }
  }
  return out;
}

/** The longest event of each tap: tab switches, opening the entry page, keypad keys, and a tap on the static floor. */
async function taps(browser, { appUrl, serviceUrl, runs, cpuRate }) {
  const out = { tab: [], entry: [], key: [], floor: [] };
  const { store, months } = await demoSession(serviceUrl, RECORDS.taps);
  const floor = listFloorHtml(months.slice(0, 1));
  for (let run = 0; run <= runs; run += 1) {
    const keep = (name, value) => run > 0 && out[name].push(value);
    const f = await open(browser, store, `${appUrl}${FLOOR_PATH}`, cpuRate, { floor, events: true, rows: null });
    try {
      // As many taps as keys, so the floor is as steady as what is held to it.
      for (let i = 0; i < 5; i += 1) keep('floor', await tapEvent(f.page, f.page.locator('.bill-row').nth(i), async () => {}));
    } finally {
      await f.context.close();
    }
    const { context, page } = await open(browser, store, `${appUrl}/`, cpuRate, { events: true });
    try {
      const tab = (name) => page.getByRole('tab', { name });
      const selected = (name) => () => tab(name).and(page.locator('[aria-selected="true"]')).waitFor();
      for (const name of ['我的', '首页', '我的', '首页']) keep('tab', await tapEvent(page, tab(name), selected(name)));
      const panel = page.getByTestId('bill-input-0');
      keep('entry', await tapEvent(page, page.getByTestId('record-button'), () => panel.getByRole('button', { name: '1', exact: true }).waitFor()));
      await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
      for (const key of '12345') keep('key', await tapEvent(page, panel.getByRole('button', { name: key, exact: true }), async () => {}));
    } finally {
      await context.close();
    }
  }
  return out;
}

const medianOf = (runs, key) => spread(runs.map((r) => r[key]));

/** All of them; `log` gets a word as each part ends. */
export async function measureFeel(browser, options, log = () => {}) {
  const scroll = await scrolling(browser, options);
  log('scrolling');
  const answers = await longAnswers(browser, options);
  log('long answers');
  const tapped = await taps(browser, options);
  log('taps');
  const frames = { appMedian: medianOf(scroll.app, 'median'), appP95: medianOf(scroll.app, 'p95'), floorMedian: medianOf(scroll.floor, 'median'), floorP95: medianOf(scroll.floor, 'p95') };
  const home = spread(answers.home);
  const search = spread(answers.search);
  return {
    scrollFrameMs: frames,
    scrollFrameMedianRatio: frames.appMedian.median / frames.floorMedian.median,
    scrollFrameP95Ratio: frames.appP95.median / frames.floorP95.median,
    homeAnswerMs: home,
    searchAnswerMs: search,
    searchToHomeAnswerRatio: search.median / home.median,
    searchBackMs: spread(answers.back),
    keypadEventMs: spread(tapped.key),
    tabSwitchEventMs: spread(tapped.tab),
    openEntryEventMs: spread(tapped.entry),
    floorTapEventMs: spread(tapped.floor),
    // A tap on a static page takes what the machine's load adds to every tap: the gated figures are over it.
    keypadToFloorTapRatio: spread(tapped.key).median / spread(tapped.floor).median,
    tabSwitchToFloorTapRatio: spread(tapped.tab).median / spread(tapped.floor).median,
    openEntryToFloorTapRatio: spread(tapped.entry).median / spread(tapped.floor).median,
  };
}
