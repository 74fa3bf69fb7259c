import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnDemand, onDemand } from './on_demand';

const chunkError = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/page-1.js');

afterEach(() => {
  OnDemand.setReloadForTest(undefined);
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
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 200 })));
    const get = onDemand(load);
    await expect(get()).rejects.toThrow(TypeError);
    expect(await get()).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the file can be fetched now: the web view kept the failure, so the app reloads', true, 1],
    ['the file still cannot be fetched: no reload', false, 0],
  ])('a second failure, %s', async (_, reachable, reloads) => {
    const reload = vi.fn();
    OnDemand.setReloadForTest(reload);
    const fetched = vi.fn(async () => {
      if (!reachable) throw new TypeError('offline');
      return new Response('', { status: 200 });
    });
    vi.stubGlobal('fetch', fetched);
    const get = onDemand(() => Promise.reject(chunkError()));
    await expect(get()).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled();
    await expect(get()).rejects.toThrow();
    expect(fetched).toHaveBeenCalledWith('http://app.test/assets/page-1.js', { cache: 'no-store' });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
