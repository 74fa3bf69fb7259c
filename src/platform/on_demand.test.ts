import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT, loadForTap, OnDemand, onDemand } from './on_demand';
import { Toast } from './toast';

const FILE = 'http://app.test/assets/page-1.js';
const chunkError = () => new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);
const reachable = (ok: boolean) =>
  vi.fn(async () => {
    if (!ok) throw new TypeError('offline');
    return new Response('', { status: 200 });
  });

afterEach(() => {
  OnDemand.setForTest();
  Toast.resetForTest();
  vi.unstubAllGlobals();
});

describe('onDemand', () => {
  it('shares the running attempt and keeps what loaded', async () => {
    const load = vi.fn(async () => 'page');
    const get = onDemand(load);
    expect(await Promise.all([get(), get()])).toEqual(['page', 'page']);
    expect(await get()).toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed attempt, so the next use loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(chunkError()).mockResolvedValue('page');
    const get = onDemand(load);
    await expect(get()).rejects.toThrow(TypeError);
    expect(await get()).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('where the web view keeps the failed file, the retry loads it under a new address', async () => {
    const importModule = vi.fn(async (_url: string) => 'fresh page');
    OnDemand.setForTest({ importModule });
    const get = onDemand(() => Promise.reject(chunkError()));
    await expect(get()).rejects.toThrow();
    expect(importModule).not.toHaveBeenCalled();
    expect(await get()).toBe('fresh page');
    expect(importModule.mock.calls[0][0]).toMatch(/^http:\/\/app\.test\/assets\/page-1\.js\?retry=\d+$/);
  });

  it.each([
    ['the file is the module', { Page: 'page' }, { Page: 'page' }],
    ['the module is one of the file’s exports (a file shared with static importers)', { n: { Page: 'page' }, t: 'page' }, { Page: 'page' }],
    ['the file lacks the module', { t: 'page' }, 'the file loaded again holds no such module'],
  ])('the retry of a module that other files import too: %s', async (_, file, expected) => {
    OnDemand.setForTest({ importModule: async () => file });
    const get = onDemand<{ Page?: string }>(() => Promise.reject(chunkError()), { provides: (m) => m.Page !== undefined });
    await expect(get()).rejects.toThrow();
    if (typeof expected === 'string') await expect(get()).rejects.toThrow(expected);
    else expect(await get()).toEqual(expected);
  });

  it.each([
    ['may reload, the file can be fetched: reloads', true, true, 1],
    ['may reload, still offline: no reload', true, false, 0],
    ['may not reload (something typed is on screen): no reload', false, true, 0],
  ])('the fresh load fails too: %s', async (_, mayReload, online, reloads) => {
    const reload = vi.fn();
    OnDemand.setForTest({ reload, importModule: () => Promise.reject(new TypeError('an import of it failed')) });
    const fetched = reachable(online);
    vi.stubGlobal('fetch', fetched);
    const get = onDemand(() => Promise.reject(chunkError()), { mayReload });
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(reloads);
    if (mayReload) expect(fetched).toHaveBeenCalledWith(FILE, { cache: 'no-store' });
  });
});

describe('loadForTap', () => {
  it('hands over what loaded without a message; a failed download says so at the bottom, and the next tap loads again', async () => {
    const get = onDemand(vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('page'));
    expect(await loadForTap(get)).toBeUndefined();
    expect([Toast.current()?.text, Toast.current()?.position]).toEqual([LOAD_FAILED_TEXT, 'bottom']);
    Toast.resetForTest();
    expect(await loadForTap(get)).toBe('page');
    expect(Toast.current()).toBeNull();
  });
});
