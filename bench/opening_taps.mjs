// The tap that opens each screen reachable from the tab shell: its longest event (input to the paint
// after its handlers) beside a tap on a static page in the same run, and how long until the screen
// was on screen (which also shows a download the tap waited for).
import { demoSession, phoneContext } from './session.mjs';
import { listFloorHtml } from './list_floor.mjs';
import { tapEvent, watchEvents } from './interactions.mjs';
import { spread } from './figures.mjs';

const RECORDS = 2000;
const FLOOR_PATH = '/bench-floor/list.html';

/** The screens in the order one run opens them, each with the tap's label for the printout. */
export const SCREENS = [
  ['mineTab', 'the "我的" tab'],
  ['myBooks', 'my books'],
  ['feedback', 'feedback'],
  ['settings', 'settings'],
  ['classifyManager', 'the classification manager (from settings)'],
  ['assetsTab', 'the "资产" tab'],
  ['assetTypeSheet', 'the asset-type sheet'],
  ['addAsset', 'the add-asset page (from the sheet)'],
  ['homeTab', 'the "首页" tab'],
  ['search', 'search'],
  ['entry', 'the entry page'],
  ['members', 'members (from the entry page)'],
  ['chartTab', 'the "图表" tab'],
];

/** Runs in the page: the frame after `selector` is on screen, counted from the last tap's input. */
function shownSinceTap(selector) {
  return new Promise((resolve) => {
    function frame() {
      if (!document.querySelector(selector)?.checkVisibility()) return requestAnimationFrame(frame);
      requestAnimationFrame((t) => resolve(t - window.__tapAt));
    }
    requestAnimationFrame(frame);
  });
}

const quiet = (page) => page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});

/** Taps `target`; the longest event of the tap and the milliseconds until `selector` was on screen. */
async function opening(page, target, selector) {
  let shownMs = NaN;
  const eventMs = await tapEvent(page, target, async () => {
    shownMs = await page.evaluate(shownSinceTap, selector);
  });
  await quiet(page);
  return { eventMs, shownMs };
}

/** One run in a fresh signed-in context: every screen once, each closed again before the next. */
async function openEverything(page) {
  const out = {};
  const back = async () => {
    await page.locator('.app-route:not([data-hidden]) button[aria-label="返回"]').last().tap();
    await quiet(page);
  };
  const tab = (name) => page.getByRole('tab', { name });
  const testId = (id) => `[data-testid="${id}"]`;

  out.mineTab = await opening(page, tab('我的'), testId('tab-mine-page'));
  const menu = (title) => page.getByTestId('tab-mine-page').getByText(title, { exact: true });
  out.myBooks = await opening(page, menu('我的账本'), testId('my-bill-page'));
  await back();
  out.feedback = await opening(page, menu('意见反馈'), testId('feedback-page'));
  await back();
  out.settings = await opening(page, menu('设置'), testId('setting-page'));
  out.classifyManager = await opening(page, page.getByTestId('setting-page').getByText('分类管理', { exact: true }), testId('classify-manager-page'));
  await back();
  await back();

  out.assetsTab = await opening(page, tab('资产'), testId('tab-assets-page'));
  out.assetTypeSheet = await opening(page, page.getByTestId('tab-assets-page').getByRole('button', { name: '更多' }), testId('asset-type-sheet'));
  out.addAsset = await opening(page, page.getByTestId('asset-type-sheet').getByRole('button', { name: '现金' }), testId('add-asset-page'));
  await back();
  // The sheet stays under the page it opened; a tap on its barrier closes it.
  if (await page.getByTestId('asset-type-sheet').isVisible()) await page.getByTestId('overlay-barrier').last().tap();

  out.homeTab = await opening(page, tab('首页'), testId('bill-list'));
  out.search = await opening(page, page.getByRole('button', { name: '搜索' }), '.app-route + .app-route:not([data-hidden]) input');
  await back();
  out.entry = await opening(page, page.getByTestId('record-button'), testId('bill-input-0'));
  await page.getByTestId('quilo-page').getByRole('button', { name: '更多功能' }).tap();
  out.members = await opening(page, page.getByTestId('quilo-more').getByText('多人账本'), testId('members-manager-page'));
  await back();
  await page.getByTestId('quilo-page').getByRole('button', { name: '关闭' }).tap();
  await quiet(page);

  out.chartTab = await opening(page, tab('图表'), testId('tab-chart-page'));
  return out;
}

/** Each screen's opening tap over `runs` runs after an uncounted warm-up, and five floor taps a run. */
export async function measureOpeningTaps(browser, { appUrl, serviceUrl, runs, cpuRate }) {
  const { store, months } = await demoSession(serviceUrl, RECORDS);
  const floorHtml = listFloorHtml(months.slice(0, 1));
  const floor = [];
  const screens = Object.fromEntries(SCREENS.map(([key]) => [key, { eventMs: [], shownMs: [] }]));
  const start = async (route) => {
    const context = await phoneContext(browser, store);
    if (route) await context.route(`**${FLOOR_PATH}`, (r) => r.fulfill({ body: floorHtml, contentType: 'text/html' }));
    await context.addInitScript(watchEvents);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return { context, page, throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate }) };
  };
  for (let run = 0; run <= runs; run += 1) {
    const f = await start(true);
    try {
      await f.page.goto(`${appUrl}${FLOOR_PATH}`);
      await f.throttle();
      for (let i = 0; i < 5; i += 1) {
        const ms = await tapEvent(f.page, f.page.locator('.bill-row').nth(i), async () => {});
        if (run > 0) floor.push(ms);
      }
    } finally {
      await f.context.close();
    }
    const { context, page, throttle } = await start(false);
    try {
      await page.goto(`${appUrl}/`);
      await page.locator('[data-testid="record-row"]').first().waitFor({ timeout: 60_000 });
      await quiet(page);
      await throttle();
      const taps = await openEverything(page);
      if (run > 0) {
        for (const [key, t] of Object.entries(taps)) {
          screens[key].eventMs.push(t.eventMs);
          screens[key].shownMs.push(t.shownMs);
        }
      }
    } finally {
      await context.close();
    }
  }
  const floorTap = spread(floor);
  const figures = Object.fromEntries(
    Object.entries(screens).map(([key, s]) => {
      const eventMs = spread(s.eventMs);
      return [key, { eventMs, shownMs: spread(s.shownMs), ratio: eventMs.median / floorTap.median }];
    }),
  );
  const worst = Math.max(...Object.values(figures).map((f) => f.ratio));
  return { openingTapFloorMs: floorTap, openingTaps: figures, openingTapToFloorTapRatio: worst };
}

// Pads to a width on screen: a CJK character takes two columns.
const padEnd = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].reduce((w, c) => w + (c > '\u2e7f' ? 2 : 1), 0)));
const ms = (n) => `${Math.round(n)} ms`;

/** The printout: each screen's longest event, its ratio to the floor tap, and when it was on screen. */
export function openingTapLines(f, runs, cpuRate) {
  const lines = [`\nOpening taps from the tab shell, ${runs} runs, CPU ${cpuRate}x slower (goal 100 ms)    event median   min .. max   ratio   on screen`];
  const spreadText = (s) => `${ms(s.median).padStart(8)}   ${ms(s.min)} .. ${ms(s.max)}`;
  for (const [key, label] of SCREENS) {
    const t = f.openingTaps[key];
    lines.push(`  ${padEnd(label, 56)} ${padEnd(spreadText(t.eventMs), 26)} ${t.ratio.toFixed(2).padStart(5)}x   ${ms(t.shownMs.median)}`);
  }
  lines.push(`  ${padEnd('floor: a tap on a static page', 56)} ${spreadText(f.openingTapFloorMs)}`);
  lines.push(`  ${padEnd('the slowest screen / floor tap (gated)', 56)} ${f.openingTapToFloorTapRatio.toFixed(2).padStart(8)}x`);
  return lines;
}
