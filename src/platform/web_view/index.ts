import { Device } from '../device';
import { IframeWebViewAdapter } from './index.web';
import { NativeWebViewAdapter } from './index.native';

export { isAllowedWebAddress, isWebLink } from './address';

/** The embedded view's controller, once the view exists. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewOptions {
  /** Whether a page may be shown inside the app; others are refused or opened outside it. */
  isAllowed(url: string): boolean;
  /** The view went away by itself (a native browser closed by its own button or back). */
  onClosed(): void;
}

export interface WebViewAdapter {
  /**
   * Shows `url` in `container` (or over the app, natively) and resolves with the controller when the
   * view exists. The caller has already checked the address.
   */
  open(container: HTMLElement, url: string, options: WebViewOptions): Promise<WebViewController>;
  /** Removes the view (the page closed). */
  close(): void;
}

const platformAdapter = (): WebViewAdapter => (Device.isNative() ? new NativeWebViewAdapter() : new IframeWebViewAdapter());
let factory = platformAdapter;

export const WebViews = {
  /** A new view adapter for one page. */
  create(): WebViewAdapter {
    return factory();
  },
  setFactoryForTest(f: (() => WebViewAdapter) | undefined): void {
    factory = f ?? platformAdapter;
  },
};
