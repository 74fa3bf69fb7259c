import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../common/build_settings';
import { Navigator, useRoute } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { WebViews } from '../platform/web_view';
import { FakeWebViewAdapter } from '../platform/web_view/index.testing';
import { WebViewPage } from './web_view_page';

function Root() {
  useRoute();
  return <p>root</p>;
}

const policyPage = `https://${BuildSettings.policyHost}/privacy.html`;

function open(url: string, view: FakeWebViewAdapter) {
  WebViews.setForTest({ create: () => view });
  render(<NavigatorHost initial={<Root />} />);
  let closed!: Promise<unknown>;
  act(() => void (closed = Navigator.push(<WebViewPage url={url} title="隐私政策" />)));
  return closed;
}

const tapBack = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
const pageShown = () => screen.queryByText('隐私政策') !== null;

describe('WebViewPage', () => {
  afterEach(() => {
    Navigator.resetForTest();
    WebViews.setForTest(undefined);
  });

  it('does nothing on the back arrow before the view exists', async () => {
    const view = new FakeWebViewAdapter(false);
    open(policyPage, view);
    await tapBack();
    expect(pageShown()).toBe(true);
    await act(async () => view.becomeReady());
    await tapBack();
    expect(pageShown()).toBe(false);
  });

  it("goes back through the page's own history, then closes without a result", async () => {
    const view = new FakeWebViewAdapter();
    const closed = open(policyPage, view);
    await act(async () => {});
    view.follow('https://x/1');
    view.follow('https://x/2');
    await tapBack();
    await tapBack();
    expect(pageShown()).toBe(true);
    expect(view.history).toEqual([policyPage]);
    await tapBack();
    await expect(closed).resolves.toBeUndefined();
    expect(view.closed).toBe(true);
  });

  it('closes with the system back whatever the history', async () => {
    const view = new FakeWebViewAdapter();
    const closed = open(policyPage, view);
    await act(async () => {});
    view.follow('https://x/1');
    act(() => Navigator.back());
    await expect(closed).resolves.toBeUndefined();
    expect(view.closed).toBe(true);
  });

  it.each([`http://${BuildSettings.policyHost}/privacy.html`, 'https://elsewhere.example/privacy.html', 'javascript:alert(1)'])(
    'refuses %s: no view is opened',
    async (url) => {
      const view = new FakeWebViewAdapter();
      open(url, view);
      await act(async () => {});
      expect(view.opened).toEqual([]);
      expect(screen.getByTestId('web-view-body')).toHaveAttribute('data-refused', 'true');
    },
  );

  it('checks later navigations against the policy host and closes when the view goes away', async () => {
    const view = new FakeWebViewAdapter();
    const closed = open(policyPage, view);
    await act(async () => {});
    expect(view.options!.isAllowed(`https://${BuildSettings.policyHost}/agreement.html`)).toBe(true);
    expect(view.options!.isAllowed('https://ads.example/')).toBe(false);
    act(() => view.options!.onClosed());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});
