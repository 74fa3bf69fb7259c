/*
 * Renders the app root and checks which first screen the stored "firstUse" value leads to, and in
 * which order the Android back button closes what is open. The mocked Capacitor plugin keeps the
 * back handler in a shared object, so a test presses back by calling it. Navigator, Device and
 * MyPref hold state outside the React tree, which is why the tests set or reset them around each
 * render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from './common/my_pref';
import { MyApp, configApp } from './my_app';
import { Navigator } from './platform/navigator';
import { Device } from './platform/device';
import { AppLifecycle } from './platform/app_lifecycle';
import { Loading } from './network/loading';

/**
 * Hoisted because vi.mock factories are moved above the imports: a plain const would not be
 * initialised yet when the factory reads it.
 */
const capacitorApp = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      // configApp registers its handler on its first call and not again, so the handler kept here
      // has to outlast the first test. Clearing it between tests would leave the second one with
      // nothing to call.
      if (event === 'backButton') capacitorApp.back = handler;
      return Promise.resolve({ remove: () => undefined });
    },
    minimizeApp: capacitorApp.minimizeApp,
    exitApp: vi.fn(),
  },
}));

describe('first screen', () => {
  afterEach(() => Navigator.resetForTest());

  it.each([
    ['an empty store', {}, 'privacy-page'],
    ['"firstUse" true', { firstUse: 'b:true' }, 'privacy-page'],
    ['"firstUse" false', { firstUse: 'b:false' }, 'home-page'],
  ])('with %s shows %s', async (_name, stored, testId) => {
    // Stored before rendering, since MyApp picks its first screen while it renders. With no stored
    // value the fallback is true, so an empty store shows the privacy page.
    MyPref.resetForTest(stored);
    render(<MyApp />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});

describe('Android hardware back', () => {
  // The shell's first screens took the browser's lifecycle; these run as the Android app.
  beforeEach(() => AppLifecycle.setForTest(undefined));
  afterEach(() => {
    Navigator.resetForTest();
    Device.setPlatformForTest(undefined);
  });

  it('closes the open sheet, then the page, and leaves the root page to the system', async () => {
    Device.setPlatformForTest('android');
    MyPref.resetForTest({ firstUse: 'b:false' });
    render(configApp());
    await screen.findByTestId('home-page');
    let page!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    // The void keeps the promise out of act's return value. Returned, it would make act wait for a
    // page that closes only later.
    act(() => void (page = Navigator.push(<p>child</p>)));
    act(() => void (sheet = Navigator.showBottomSheet(() => <p>sheet</p>)));

    act(() => capacitorApp.back!());
    await expect(sheet).resolves.toBeUndefined();
    // One press takes one layer: the sheet is gone while the page under it still stands.
    expect([screen.queryByText('sheet'), screen.queryByText('child')]).toEqual([null, expect.anything()]);

    act(() => capacitorApp.back!());
    await expect(page).resolves.toBeUndefined();
    expect(capacitorApp.minimizeApp).not.toHaveBeenCalled();

    act(() => capacitorApp.back!());
    // Called once after three presses: the sheet and the page used up the first two, and the third
    // found the root page.
    expect(capacitorApp.minimizeApp).toHaveBeenCalledOnce();
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
  });

  it('does nothing while the loading overlay is up', async () => {
    Device.setPlatformForTest('android');
    MyPref.resetForTest({ firstUse: 'b:false' });
    render(configApp());
    await screen.findByTestId('home-page');
    let page!: Promise<unknown>;
    act(() => void (page = Navigator.push(<p>child</p>)));
    act(() => Loading.show());
    act(() => capacitorApp.back!());
    expect(screen.getByText('child')).toBeInTheDocument();

    act(() => Loading.dismiss());
    // The press made under the overlay had no effect on the page, so it takes this second one to
    // close it.
    act(() => capacitorApp.back!());
    await expect(page).resolves.toBeUndefined();
  });
});
