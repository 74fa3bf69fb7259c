import type { WebViewAdapter, WebViewController, WebViewOptions } from './types';

/** A view with a history list, for page tests. `ready` decides when the view exists. */
export class FakeWebViewAdapter implements WebViewAdapter {
  history: string[] = [];
  opened: string[] = [];
  closed = false;
  options: WebViewOptions | null = null;
  private release: (() => void) | null = null;
  private readonly ready: Promise<void>;

  constructor(readyAtOnce = true) {
    this.ready = readyAtOnce ? Promise.resolve() : new Promise((r) => (this.release = r));
  }

  /** Makes a view created with `readyAtOnce` false report its controller. */
  becomeReady(): void {
    this.release?.();
  }

  /** A link followed inside the page. */
  follow(url: string): void {
    this.history.push(url);
  }

  async open(_container: HTMLElement, url: string, options: WebViewOptions): Promise<WebViewController> {
    this.options = options;
    this.opened.push(url);
    this.history = [url];
    await this.ready;
    return {
      canGoBack: async () => this.history.length > 1,
      goBack: async () => {
        this.history.pop();
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
