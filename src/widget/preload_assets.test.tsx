import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAssets, resetPreloadedAssetsForTest, useAssetsPreloadedWhenIdle } from './preload_assets';

describe('preloadAssets', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPreloadedAssetsForTest();
  });

  /** Records each decoded picture's address; the ones named in `failing` fail. */
  function watchDecodes(failing: string[] = []) {
    const decoded: string[] = [];
    const decode = vi.fn(function (this: HTMLImageElement) {
      const path = new URL(this.src).pathname.slice(1);
      decoded.push(path);
      return failing.includes(path) ? Promise.reject(new Error('broken')) : Promise.resolve();
    });
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    return decoded;
  }

  it('loads each picture once, and tries a failed one again the next time', async () => {
    const decoded = watchDecodes(['assets/images/b.png']);
    preloadAssets(['assets/images/a.png', 'assets/images/b.png']);
    await Promise.resolve();
    preloadAssets(['assets/images/a.png', 'assets/images/b.png', 'assets/images/c.png']);
    expect(decoded).toEqual(['assets/images/a.png', 'assets/images/b.png', 'assets/images/b.png', 'assets/images/c.png']);
  });

  function Opener() {
    useAssetsPreloadedWhenIdle(PICTURES);
    return null;
  }
  const PICTURES = ['assets/images/a.png'];

  it('waits for an idle moment, and warms nothing for a screen gone before it', async () => {
    vi.useFakeTimers();
    const decoded = watchDecodes();
    render(<Opener />).unmount();
    await vi.runAllTimersAsync();
    expect(decoded).toEqual([]);
    render(<Opener />);
    expect(decoded).toEqual([]);
    await vi.runAllTimersAsync();
    expect(decoded).toEqual(['assets/images/a.png']);
  });
});
