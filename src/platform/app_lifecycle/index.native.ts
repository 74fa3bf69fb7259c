import { App } from '@capacitor/app';
import { Device } from '../device';
import type { AppLifecycleApi } from './types';

export class NativeAppLifecycle implements AppLifecycleApi {
  private exitHandler: (code: number) => void = () => {};

  exit(code: number): void {
    if (Device.platform() === 'android') void App.exitApp();
    else this.exitHandler(code);
  }

  setExitHandler(handler: (code: number) => void): void {
    this.exitHandler = handler;
  }

  onBackButton(handler: () => void): () => void {
    const sub = App.addListener('backButton', handler);
    return () => void sub.then((s) => s.remove());
  }

  minimize(): void {
    if (Device.platform() === 'android') void App.minimizeApp();
  }
}
