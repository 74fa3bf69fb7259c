import type { WebViewAdapter, WebViewController, WebViewOptions } from './types';

let framePolicyFor: string | null = null;

/**
 * A browser can't watch where a cross-origin frame goes, so the document itself lets frames load only
 * from the allowed origin; any other navigation inside the frame is refused by the browser.
 */
function restrictFramesTo(origin: string): void {
  if (framePolicyFor === origin) return;
  if (framePolicyFor !== null) return; // a page's policy can only be tightened, never widened
  framePolicyFor = origin;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  document.head.appendChild(meta);
}

/** The browser build: the page in a sandboxed iframe. */
export class IframeWebViewAdapter implements WebViewAdapter {
  private frame: HTMLIFrameElement | null = null;
  private depth = 0;
  private pendingBacks = 0;

  async open(container: HTMLElement, url: string, options: WebViewOptions): Promise<WebViewController> {
    if (!options.isAllowed(url)) throw new Error('address not allowed');
    restrictFramesTo(new URL(url).origin);
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = 'web';
    // Scripts run, but the page can't reach the app, navigate it, or play media by itself.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox');
    frame.setAttribute('allow', "autoplay 'none'");
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    let loads = 0;
    frame.addEventListener('load', () => {
      loads += 1;
      if (loads === 1) return;
      if (this.pendingBacks > 0) {
        this.pendingBacks -= 1;
        this.depth = Math.max(0, this.depth - 1);
      } else {
        this.depth += 1;
      }
    });
    container.appendChild(frame);
    this.frame = frame;
    return {
      canGoBack: async () => this.depth > this.pendingBacks,
      goBack: async () => {
        if (this.depth <= this.pendingBacks) return;
        this.pendingBacks += 1;
        // The frame's entries sit in the tab's joint history; the app itself adds none.
        window.history.back();
      },
    };
  }

  close(): void {
    this.frame?.remove();
    this.frame = null;
  }
}
