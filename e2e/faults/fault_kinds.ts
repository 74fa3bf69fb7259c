// The faults every path of the matrix meets, as the local service's fault controls plan them.

export interface FaultKind {
  name: string;
  /** The plan for `/__test/fault`, on the cell's path, until the cell clears it. */
  control: Record<string, unknown>;
  /** The service ran the path before the answer went wrong: a write is done although the app can't know. */
  acts: boolean;
  /** The app's own deadline must end the wait (the cell moves the page's clock past it). */
  stall?: boolean;
}

export const FAULT_KINDS: readonly FaultKind[] = [
  { name: '500', control: { status: 500 }, acts: false },
  { name: 'not JSON', control: { rawBody: '<html><body>502 Bad Gateway</body></html>' }, acts: false },
  { name: 'no "code"', control: { envelopeWithoutCode: true }, acts: true },
  { name: '"code" as text', control: { envelopeCode: '0' }, acts: true },
  { name: '"code" -1', control: { envelopeCode: -1 }, acts: true },
  // Held past the app's time limit, then dropped without acting; the page's clock jumps the limit.
  { name: 'stall', control: { delayMs: 12_000, drop: true }, acts: false, stall: true },
  { name: 'cut mid-answer', control: { partialStatusLine: 'before' }, acts: false },
  { name: 'answer lost after acting', control: { partialStatusLine: 'after' }, acts: true },
];
