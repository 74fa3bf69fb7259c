import type { AppLifecycleApi } from './types';

/** Records exits and minimisations; `pressBack` stands for the hardware back button. */
export class FakeAppLifecycle implements AppLifecycleApi {
  readonly exits: number[] = [];
  minimized = 0;
  private readonly backHandlers = new Set<() => void>();

  exit(code: number): void {
    this.exits.push(code);
  }

  setExitHandler(): void {}

  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  minimize(): void {
    this.minimized += 1;
  }

  pressBack(): void {
    this.backHandlers.forEach((h) => h());
  }
}
