import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Navigator, type OverlayRender, type RouteEntry } from './index';
import { RouteContext } from './route_context';
import { ErrorBoundary } from '../error_boundary';
import './navigator.css';

function EntryView({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  if (entry.kind === 'page') {
    return (
      <RouteContext.Provider value={entry}>
        <div className="app-route" aria-hidden={hidden || undefined} data-hidden={hidden || undefined}>
          <ErrorBoundary>{entry.content as ReactNode}</ErrorBoundary>
        </div>
      </RouteContext.Provider>
    );
  }
  const render = entry.content as OverlayRender<unknown>;
  const close = (result?: unknown) => Navigator.close(entry, result);
  return (
    <RouteContext.Provider value={entry}>
      <div className={`app-overlay app-overlay--${entry.kind}`} aria-hidden={hidden || undefined}>
        <div
          className="app-overlay__barrier"
          data-testid="overlay-barrier"
          style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
          onClick={() => Navigator.barrierTap(entry)}
        />
        <div className="app-overlay__content" role="dialog" aria-modal="true">
          <ErrorBoundary>{render(close)}</ErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the navigator's stack; `initial` becomes the root page when the host mounts. */
export function NavigatorHost({ initial }: { initial?: ReactNode }) {
  // The root page is chosen once, before the first frame.
  useState(() => {
    if (initial !== undefined && Navigator.entries().length === 0) Navigator.setRoot(initial);
  });
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.entries, Navigator.entries);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} hidden={entry.kind === 'page' ? i !== topPage : i < topPage} />
      ))}
    </>
  );
}
