import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from './common/my_pref';
import { Navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { Device } from './platform/device';
import { AppLifecycle } from './platform/app_lifecycle';
import { FakeAppLifecycle } from './platform/app_lifecycle/index.testing';
import { Get } from './platform/state';
import { Application } from './application';
import { BuildSettings } from './common/build_settings';
import { MineService } from './account/service/mine_service';
import { JsonResult } from './network/json_result';
import { PrivacyPage } from './privacy_page';

vi.mock('./widget/web_view_page', async () => {
  const { useRoute } = await import('./platform/navigator');
  return {
    WebViewPage: ({ url, title }: { url: string; title: string }) => {
      const route = useRoute();
      return (
        <button type="button" data-testid="web-view" onClick={() => route.pop()}>
          {title} {url}
        </button>
      );
    },
  };
});
const shell = vi.hoisted(() => ({ mounts: 0 }));
vi.mock('./home_page', async () => {
  const { useEffect } = await import('react');
  return {
    HomePage: () => {
      useEffect(() => void (shell.mounts += 1), []);
      return <p data-testid="home-page">shell</p>;
    },
  };
});

function start() {
  render(<NavigatorHost initial={<PrivacyPage />} />);
}

const dialog = () => screen.queryByTestId('privacy-dialog');
const openDialog = () => act(() => void vi.advanceTimersByTime(300));

function doubleTap(el: HTMLElement) {
  act(() => {
    el.click();
    el.click();
  });
}

const counts = vi.spyOn(MineService.prototype, 'getDayAndRecordCount').mockImplementation(async () => JsonResult.failure());

describe('PrivacyPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    MyPref.resetForTest();
    counts.mockClear();
    shell.mounts = 0;
  });
  afterEach(() => {
    Navigator.resetForTest();
    Get.resetForTest();
    Device.setPlatformForTest(undefined);
    vi.useRealTimers();
  });

  it('opens the consent 300 ms after the empty page, and neither the barrier nor back closes it', () => {
    start();
    expect(screen.getByTestId('privacy-page')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(299));
    expect(dialog()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(dialog()).toHaveTextContent('欢迎您使用青禾簿');
    expect(dialog()).toHaveTextContent(`${BuildSettings.contactEmail} 与我们联系`);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    act(() => Navigator.back());
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s sends %i counts request, before the dialog', (platform, requests) => {
    Device.setPlatformForTest(platform);
    start();
    expect(counts).toHaveBeenCalledTimes(requests);
    openDialog();
    expect(counts).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['《隐私政策》', `隐私政策 ${Application.privacyUrl}`],
    ['《用户协议》', `用户协议 ${BuildSettings.userAgreementUrl}`],
  ])('%s opens the web page, and closing it returns to the dialog', (link, page) => {
    start();
    openDialog();
    fireEvent.click(screen.getByRole('link', { name: link }));
    expect(screen.getByTestId('web-view')).toHaveTextContent(page);
    expect(dialog()!.closest('[aria-hidden]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('web-view'));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(dialog()!.closest('[aria-hidden]')).toBeNull();
  });

  it('consent stores "firstUse" false and puts the shell in place of the gate, once for a double tap', () => {
    start();
    openDialog();
    const replace = vi.spyOn(Navigator, 'replace');
    doubleTap(screen.getByRole('button', { name: '同意并继续' }));
    expect(replace).toHaveBeenCalledTimes(1);
    replace.mockRestore();
    expect(MyPref.readBool('firstUse')).toBe(false);
    expect(dialog()).toBeNull();
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
    expect(shell.mounts).toBe(1);
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    expect(Navigator.entries()).toHaveLength(1);
  });

  it('refusal ends the app with code 0 and stores nothing', () => {
    Device.setPlatformForTest('android');
    start();
    openDialog();
    const lifecycle = new FakeAppLifecycle();
    AppLifecycle.setForTest(lifecycle);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(lifecycle.exits).toEqual([0]);
    expect(MyPref.readBool('firstUse')).toBeUndefined();
    AppLifecycle.setForTest(undefined);
  });

  it('in a browser, refusal shows the gate again: the dialog closes and reopens once after 300 ms', () => {
    start();
    openDialog();
    doubleTap(screen.getByRole('button', { name: '不同意' }));
    expect(dialog()).toBeNull();
    openDialog();
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
    expect(MyPref.readBool('firstUse')).toBeUndefined();
  });
});
