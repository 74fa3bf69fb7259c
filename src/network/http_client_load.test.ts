// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TIMEOUT_TEXT } from './http_manager';

/**
 * Counts runs of the mock factory below, which shows whether a second load really took place.
 */
let clientLoads = 0;
// The HTTP client's code fails to download once, then arrives.
vi.mock('./http_client', async (importOriginal) => {
  clientLoads += 1;
  if (clientLoads === 1) throw new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/http_client-1.js');
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

describe('the HTTP client loaded on demand', () => {
  // A failed load clears the stored promise in client(), so the next call starts a new import. If
  // the rejected promise stayed, every later request would fail with it.
  it('fails the request whose client could not load, and loads it again for the next one', async () => {
    const { HttpManager } = await import('./http_manager');
    HttpManager.useBaseUrlForTest('http://127.0.0.1:9');
    const first = await HttpManager.getInstance().post('/any', {});
    expect([first.isSuccess, first.message]).toEqual([false, TIMEOUT_TEXT]);
    expect(await HttpManager.getInstance().client()).toHaveProperty('request');
    // One failed load and one good one.
    expect(clientLoads).toBe(2);
    HttpManager.useBaseUrlForTest(undefined);
  });
});
