import { useEffect, useRef, useState } from 'react';
import { BuildSettings } from '../common/build_settings';
import { isAllowedWebAddress, WebViews, type WebViewController } from '../platform/web_view';
import { statusBarCss } from '../utils/screen_utils';
import { BACK_ICON } from './asset';
import { IconButton } from './icon_button';
import { useCloseRoute, useRouteAction } from './overlay_action';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** The back arrow: back through the page's own history first, then out of the page. Inert until the view exists. */
export function NavigationControls({ controller }: { controller: WebViewController | null }) {
  const run = useRouteAction();
  const close = useCloseRoute();
  const busy = useRef(false);
  const onTap = async () => {
    if (!controller || busy.current) return;
    busy.current = true;
    try {
      if (await controller.canGoBack()) await controller.goBack();
      else run(close);
    } finally {
      busy.current = false;
    }
  };
  return <IconButton icon={BACK_ICON} width="24px" height="24px" label="返回" onTap={() => void onTap()} style={{ width: 56, height: '100%' }} />;
}

/** One web page of the policy host inside the app, under a plain title bar. Returns no result. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  const [controller, setController] = useState<WebViewController | null>(null);
  const allowed = isAllowedWebAddress(url, BuildSettings.policyHost);

  useEffect(() => {
    const container = host.current;
    if (!allowed || !container) return;
    const view = WebViews.get().create();
    let live = true;
    view
      .open(container, url, {
        isAllowed: (next) => isAllowedWebAddress(next, BuildSettings.policyHost),
        onClosed: () => {
          if (live) close();
        },
      })
      .then((c) => {
        if (live) setController(c);
      })
      .catch(() => {
        // The view shows whatever the failure gives; the app adds nothing.
      });
    return () => {
      live = false;
      view.close();
    };
  }, [url, allowed, close]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' }}>
      <header style={{ flex: 'none', paddingTop: statusBarCss, background: '#FFFFFF' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
          <NavigationControls controller={controller} />
          <h1
            style={{
              margin: '0 16px 0 0',
              flex: 1,
              minWidth: 0,
              fontSize: 18,
              fontWeight: 400,
              color: '#111111',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h1>
        </div>
      </header>
      <div ref={host} data-testid="web-view-body" data-refused={allowed ? undefined : true} style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }} />
    </div>
  );
}
