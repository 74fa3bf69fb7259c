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

/** Makes one view adapter per page that shows a web page. */
export interface WebViewFactory {
  create(): WebViewAdapter;
}
