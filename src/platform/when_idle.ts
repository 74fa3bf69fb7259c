// Without an idle callback (Safari), a pause long enough for the first screen's own work to settle.
const IDLE_FALLBACK_MS = 1000;
/** What the fallback's pause is taken to leave for the work: one short step. */
const NO_TIME_LEFT = { timeRemaining: () => 0 };

/** How long the idle moment has left, in milliseconds. */
export interface IdleTime {
  timeRemaining(): number;
}

/** Runs `work` once the page is idle; returns what cancels it. */
export function whenIdle(work: (idle: IdleTime) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(deadline));
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => work(NO_TIME_LEFT), IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
