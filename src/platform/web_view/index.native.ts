import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { isWebLink } from './address';
import type { WebViewAdapter, WebViewController, WebViewOptions } from './types';

/**
 * On a phone: the plugin's own web view, above the app and without the app's bridge. Its hardware
 * back and swipe gestures follow the page's history and close the view at the start of it.
 */
export class NativeWebViewAdapter implements WebViewAdapter {
  private handles: PluginListenerHandle[] = [];
  private open_ = false;

  async open(_container: HTMLElement, url: string, options: WebViewOptions): Promise<WebViewController> {
    if (!options.isAllowed(url)) throw new Error('address not allowed');
    const closed = () => {
      if (!this.open_) return;
      this.open_ = false;
      this.removeListeners();
      options.onClosed();
    };
    this.handles.push(
      await InAppBrowser.addListener('browserClosed', closed),
      await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: next }) => {
        if (next === undefined || options.isAllowed(next)) return;
        // A link off the policy host leaves the app for the system browser.
        void InAppBrowser.close().catch(() => {});
        if (isWebLink(next)) void InAppBrowser.openInExternalBrowser({ url: next }).catch(() => {});
        closed();
      }),
    );
    this.open_ = true;
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        showNavigationButtons: true,
        clearCache: false,
        clearSessionCache: false,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultAndroidWebViewOptions, allowZoom: true, hardwareBack: true, pauseMedia: true },
        iOS: {
          ...DefaultiOSWebViewOptions,
          enableViewportScale: true,
          allowInLineMediaPlayback: false,
          allowsBackForwardNavigationGestures: true,
        },
      },
    });
    // The view handles its own history; the app's back arrow behind it only closes.
    return { canGoBack: async () => false, goBack: async () => {} };
  }

  close(): void {
    const wasOpen = this.open_;
    this.open_ = false;
    this.removeListeners();
    if (wasOpen) void InAppBrowser.close().catch(() => {});
  }

  private removeListeners(): void {
    this.handles.splice(0).forEach((h) => void h.remove());
  }
}
