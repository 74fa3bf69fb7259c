import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useImagesDecodedAhead } from './decode_ahead';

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
