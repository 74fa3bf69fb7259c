import type { AppLifecycleApi } from './types';

/** A browser tab can't end itself, has no back button of its own and no background to go to. */
export class WebAppLifecycle implements AppLifecycleApi {
  private exitHandler: (code: number) => void = () => {};

  exit(code: number): void {
    this.exitHandler(code);
  }

  setExitHandler(handler: (code: number) => void): void {
    this.exitHandler = handler;
  }

  onBackButton(): () => void {
    return () => {};
  }

  minimize(): void {}
}
