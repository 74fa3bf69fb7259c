// Scrolling a long list: frame intervals while the list moves a fixed distance every frame.

/**
 * Runs in the page: scrolls the element `px` pixels at every animation frame for `ms` milliseconds and
 * returns the intervals between frames. The scroller is the first Ionic content's scroll element under
 * `selector`'s element, or that element itself.
 */
async function scrollInPage({ selector, px, ms }) {
  const anchor = document.querySelector(selector);
  const content = anchor.closest('ion-content');
  const el = content ? await content.getScrollElement() : anchor;
  return new Promise((resolve) => {
    const times = [];
    function frame(t) {
      times.push(t);
      if (t - times[0] >= ms) {
        resolve({ intervals: times.slice(1).map((x, i) => x - times[i]), scrolled: el.scrollTop });
        return;
      }
      el.scrollTop += px;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** One scroll: median and 95th percentile frame interval (ms), and how far it went. */
export async function scrollFrames(page, { selector, px = 60, ms = 6000 }) {
  const { intervals, scrolled } = await page.evaluate(scrollInPage, { selector, px, ms });
  return { median: quantile(intervals, 0.5), p95: quantile(intervals, 0.95), frames: intervals.length, scrolled };
}
