// What a signed-in user feels after start-up: how long a tap takes to paint, and how long a long answer takes to show.

/** Runs in the page before its scripts: keeps every event-timing entry (a tap's handlers until the next paint). */
export function watchEvents() {
  window.__events = [];
  addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), { capture: true });
  new PerformanceObserver((list) => window.__events.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration, id: e.interactionId })))).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
}

const settle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));

/**
 * Taps `target` and waits until `done` holds; returns the longest event of the tap, from the input to
 * the paint after its handlers (event timing, 8 ms steps; 16 ms when no event took longer).
 */
export async function tapEvent(page, target, done) {
  // The target is found before a pause, so the selector engine's work, and a collection of the garbage
  // it leaves, are over before the input, as they would be for a finger.
  const element = await target.elementHandle();
  await settle(page);
  const since = await page.evaluate(() => performance.now());
  await element.tap();
  await element.dispose();
  await done();
  await settle(page);
  return page.evaluate((t) => Math.max(16, ...window.__events.filter((e) => e.start >= t && e.id > 0).map((e) => e.duration)), since);
}

/**
 * Runs in the page: resolves once an element matching `selector` is on screen, with the time of the
 * frame after the one that first drew it, and the end of the last answer from `path`.
 */
function shownAfterAnswer({ selector, path }) {
  return new Promise((resolve) => {
    function frame() {
      if (!document.querySelector(selector)) return requestAnimationFrame(frame);
      requestAnimationFrame((t) => {
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(path));
        resolve({ shown: t, answered: answers.at(-1)?.responseEnd ?? NaN });
      });
    }
    requestAnimationFrame(frame);
  });
}

/** Milliseconds from the end of the `path` answer until a `selector` row was on screen, waiting from now. */
export function answerToRows(page, { selector, path }) {
  return page.evaluate(shownAfterAnswer, { selector, path }).then(({ shown, answered }) => shown - answered);
}

/** Runs in the page: the frame after `gone` has left the document and `shown` is in it (either may be null). */
function frameWhen({ gone, shown }) {
  const holds = () => (!gone || !document.querySelector(gone)) && (!shown || document.querySelector(shown));
  return new Promise((resolve) => {
    function frame() {
      if (!holds()) return requestAnimationFrame(frame);
      requestAnimationFrame((t) => resolve(t - window.__tapAt));
    }
    requestAnimationFrame(frame);
  });
}

/** Milliseconds from tapping `target` to the frame after what it brings about (needs `watchEvents`). */
export async function shownAfterTap(page, target, gone, shown = null) {
  await page.evaluate(() => (window.__tapAt = NaN));
  await target.tap();
  return page.evaluate(frameWhen, { gone, shown });
}
