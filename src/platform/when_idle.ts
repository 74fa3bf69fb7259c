// Without an idle callback (Safari), a pause long enough for the first screen's own work to settle.
const IDLE_FALLBACK_MS = 1000;

/** Runs `work` once the page is idle; returns what cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
