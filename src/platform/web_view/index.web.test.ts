import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewAdapter } from './index.web';

const allowAll = { isAllowed: () => true, onClosed: () => {} };

describe('IframeWebViewAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts the pages followed inside the frame and goes back through them', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const container = document.createElement('div');
    const view = new IframeWebViewAdapter();
    const controller = await view.open(container, 'https://policy.example.com/privacy.html', allowAll);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    const load = () => frame.dispatchEvent(new Event('load'));

    load(); // the first page
    expect(await controller.canGoBack()).toBe(false);
    load(); // a followed link
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    // A second tap before the frame has gone back asks for nothing more.
    expect(await controller.canGoBack()).toBe(false);
    await controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    load(); // back on the first page
    expect(await controller.canGoBack()).toBe(false);

    view.close();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('refuses an address it may not show', async () => {
    const container = document.createElement('div');
    await expect(new IframeWebViewAdapter().open(container, 'https://x.com/', { ...allowAll, isAllowed: () => false })).rejects.toThrow();
    expect(container.childElementCount).toBe(0);
  });
});
