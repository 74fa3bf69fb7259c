import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWarmedPicturesForTest, useImagesDecodedAhead, usePicturesWarmedAhead, warmPictures } from './decode_ahead';

function Screen() {
  const root = useRef<HTMLDivElement>(null);
  useImagesDecodedAhead(root);
  return (
    <div ref={root}>
      <img src="a.png" alt="" />
      <span>
        <img src="b.png" alt="" />
      </span>
    </div>
  );
}

describe('useImagesDecodedAhead', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('decodes every picture of the screen once the page is idle; a picture that fails breaks nothing', async () => {
    vi.useFakeTimers();
    const decoded: string[] = [];
    const decode = vi.fn(function (this: HTMLImageElement) {
      decoded.push(this.getAttribute('src')!);
      return decoded.length === 1 ? Promise.reject(new Error('broken')) : Promise.resolve();
    });
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    render(<Screen />);
    expect(decode).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(decoded).toEqual(['a.png', 'b.png']);
  });

  it('decodes nothing when the screen is gone before the page is idle', async () => {
    vi.useFakeTimers();
    const decode = vi.fn(() => Promise.resolve());
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    render(<Screen />).unmount();
    await vi.runAllTimersAsync();
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('warming the pictures of the pages a screen opens', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetWarmedPicturesForTest();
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
    warmPictures(['assets/images/a.png', 'assets/images/b.png']);
    await Promise.resolve();
    warmPictures(['assets/images/a.png', 'assets/images/b.png', 'assets/images/c.png']);
    expect(decoded).toEqual(['assets/images/a.png', 'assets/images/b.png', 'assets/images/b.png', 'assets/images/c.png']);
  });

  function Opener() {
    usePicturesWarmedAhead(PICTURES);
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
