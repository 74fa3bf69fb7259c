import type { Page, Request } from '@playwright/test';
import { expect, newAccount, service } from '../fixtures';
import type { CellContext, MatrixPath } from './cell';
import type { FaultKind } from './fault_kinds';

/** The app's longest limit for one request (an upload's), which a stall must outlast. */
const APP_DEADLINE_MS = 120_000;
const SETTLE_MS = 15_000;

export interface Outcome {
  /** What the user saw first: a message, or that it worked. */
  seen: string;
  problems: string[];
}

type Settled = { kind: 'done' | 'failed' | 'quiet' | 'nothing'; text: string };

const isPath = (path: MatrixPath) => (r: Request) => new URL(r.url()).pathname.endsWith(path.path);

/** The request of the path has ended, answered or not. */
async function requestEnded(page: Page, path: MatrixPath): Promise<void> {
  const options = { predicate: isPath(path), timeout: SETTLE_MS + 30_000 };
  await Promise.race([page.waitForEvent('requestfinished', options), page.waitForEvent('requestfailed', options)]);
}

/** After the request ended: success, a toast, the screen's failure state, or its quiet failure. */
async function settle(page: Page, path: MatrixPath, ctx: CellContext): Promise<Settled> {
  const toast = page.getByRole('status');
  const deadline = Date.now() + SETTLE_MS;
  let quietSince: number | undefined;
  let toastText: string | undefined;
  let toastSince: number | undefined;
  while (Date.now() < deadline) {
    if (await path.done(page, ctx).isVisible()) return { kind: 'done', text: '成功' };
    const state = path.failureState?.(page);
    if (state && (await state.isVisible())) return { kind: 'failed', text: (await state.innerText()).replace(/\s+/g, ' ').trim() };
    // A toast may be the success's own, shown while the page closes: it counts once it stayed alone a moment.
    if (await toast.isVisible()) {
      toastText ??= (await toast.innerText().catch(() => '')).trim() || undefined;
      toastSince ??= Date.now();
    }
    if (toastText && toastSince && Date.now() - toastSince > 1500) return { kind: 'failed', text: toastText };
    // A quiet state must hold a moment: it may be the screen just before the answer is drawn.
    const quiet = path.quietFailure?.(page);
    if (quiet && (await quiet.isVisible())) {
      quietSince ??= Date.now();
      if (Date.now() - quietSince > 1500) return { kind: 'quiet', text: `（无提示）${(await quiet.innerText()).replace(/\s+/g, ' ').trim().slice(0, 20)}` };
    } else quietSince = undefined;
    await page.waitForTimeout(100);
  }
  return { kind: 'nothing', text: '' };
}

/** The faults whose answer the path's rules read as success. */
export function readsAsSuccess(path: MatrixPath): readonly string[] {
  return path.readsAsSuccess ?? (path.kind === 'load' ? ['"code" -1'] : []);
}

const EFFECT_WORD = { add: 'new', remove: 'removed', change: 'changed' } as const;

async function firstOwnBook(token: string): Promise<CellContext['book']> {
  const books = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, token)).body as { id: number; name: string; roleType: number }[];
  return books.find((b) => b.roleType === 0)!;
}

/** Checks one that may fail; a failed check becomes a problem of the cell instead of ending it. */
async function check(problems: string[], what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    problems.push(what);
  }
}

/** One cell: the path under the fault, then the same once the fault is gone. */
export async function runCell(page: Page, path: MatrixPath, fault: FaultKind): Promise<Outcome> {
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  const account = await newAccount();
  const ctx: CellContext = { account, book: await firstOwnBook(account.token) };
  if (fault.stall) await page.clock.install();
  await path.prepare(page, ctx);
  const before = await path.count?.(ctx);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 });

  const problems: string[] = [];
  const scope = path.signedOut ? {} : { userToken: account.token };
  await service('/__test/fault', { path: path.path, ...scope, ...fault.control });
  const sent = page.waitForRequest(isPath(path));
  const ended = requestEnded(page, path);
  const started = Date.now();
  await path.act(page, ctx);
  await sent;
  if (fault.stall) await page.clock.fastForward(APP_DEADLINE_MS + 1000);
  await ended;
  if (fault.stall && Date.now() - started > 10_000) problems.push("the app's time limit did not end the wait");
  const first = await settle(page, path, ctx);
  const success = readsAsSuccess(path).includes(fault.name);
  if (first.kind === 'nothing') problems.push('no message and no success');
  // Shown as done, the service must have acted (a load shows what it got), and the rules must read it so.
  if (first.kind === 'done' && !fault.acts) problems.push('success shown for a failure');
  else if (first.kind === 'done' && !success) problems.push('success shown for an answer the rules read as a failure');
  if (success && first.kind !== 'done' && first.kind !== 'nothing') problems.push('a failure shown for an answer the rules read as success');
  await check(problems, 'the loading overlay stayed', () => expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 3000 }));
  if (first.kind === 'failed') {
    if (path.trigger) await check(problems, 'the button stayed disabled', () => expect(path.trigger!(page)).toBeEnabled({ timeout: 3000 }));
    if (path.typed) await check(problems, 'what was typed is gone', () => path.typed!(page));
  }

  await service('/__test/clearFault', { path: path.path, ...scope });
  if (first.kind !== 'done') {
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 }).catch(() => {});
    const again = requestEnded(page, path);
    await (path.retry ?? path.act).call(path, page, ctx);
    await again;
    const second = await settle(page, path, ctx);
    if (second.kind !== 'done') problems.push(`the retry did not succeed (${second.text || 'nothing shown'})`);
  }
  if (path.count && before !== undefined) {
    const effect = path.effect ?? 'add';
    const after = await path.count(ctx);
    const moved = effect === 'remove' ? before - after : after - before;
    if (moved !== 1) problems.push(`the service holds ${moved} ${EFFECT_WORD[effect]} instead of 1`);
  }
  if (uncaught.length) problems.push(`uncaught: ${uncaught.join(' | ')}`);
  const seen = first.kind === 'done' && success ? `${first.text}（按规则算成功）` : first.text;
  return { seen: seen || '—', problems };
}
