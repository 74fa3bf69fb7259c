import { App } from '@capacitor/app';
import { Device } from '../device';

type ExitHandler = (code: number) => void;
let webExit: ExitHandler = () => {};

export const AppLifecycle = {
  /** Ends the app. A browser tab and an iOS app can't end themselves, so they hand the request to a handler. */
  exit(code: number): void {
    if (Device.platform() === 'android') void App.exitApp();
    else webExit(code);
  },
  setWebExitHandler(handler: ExitHandler): void {
    webExit = handler;
  },
  /** The Android hardware back button. */
  onBackButton(handler: () => void): () => void {
    if (!Device.isNative()) return () => {};
    const sub = App.addListener('backButton', handler);
    return () => void sub.then((s) => s.remove());
  },
  minimize(): void {
    if (Device.platform() === 'android') void App.minimizeApp();
  },
};
