import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Navigator, type OverlayRender, type RouteEntry } from './index';
import { RouteContext, RouteShownContext } from './route_context';
import { ErrorBoundary } from '../error_boundary';
import './navigator.css';

/**
 * A page standing by is laid out once under the shell, in the task that draws it, and then skipped
 * until shown: showing it paints what is already laid out.
 */
function useStandbyPhase(page: RefObject<HTMLDivElement | null>, standby: boolean): 'laying-out' | 'waiting' | undefined {
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    if (!standby || laidOut) return;
    page.current?.getBoundingClientRect();
    setLaidOut(true);
  }, [page, standby, laidOut]);
  if (!standby) return undefined;
  return laidOut ? 'waiting' : 'laying-out';
}

function PageView({ entry, hidden, standby }: { entry: RouteEntry; hidden: boolean; standby: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  const phase = useStandbyPhase(page, standby);
  return (
    <RouteContext.Provider value={entry}>
      <RouteShownContext.Provider value={!standby}>
        <div ref={page} className="app-route" aria-hidden={hidden || standby || undefined} data-hidden={hidden || undefined} data-standby={phase}>
          <ErrorBoundary>{entry.content as ReactNode}</ErrorBoundary>
        </div>
      </RouteShownContext.Provider>
    </RouteContext.Provider>
  );
}

function EntryView({ entry, hidden, standby = false }: { entry: RouteEntry; hidden: boolean; standby?: boolean }) {
  if (entry.kind === 'page') return <PageView entry={entry} hidden={hidden} standby={standby} />;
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

/** Draws the navigator's stack, and after it the page standing by; `initial` becomes the root page when the host mounts. */
export function NavigatorHost({ initial }: { initial?: ReactNode }) {
  // The root page is chosen once, before the first frame.
  useState(() => {
    if (initial !== undefined && Navigator.entries().length === 0) Navigator.setRoot(initial);
  });
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.entries, Navigator.entries);
  const standby = useSyncExternalStore(Navigator.subscribe, Navigator.standby, Navigator.standby);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const views = entries.map((entry, i) => <EntryView key={entry.id} entry={entry} hidden={entry.kind === 'page' ? i !== topPage : i < topPage} />);
  // The page standing by comes last in the same list, where it will be once shown, so showing it
  // keeps its elements where they are.
  if (standby) views.push(<EntryView key={standby.id} entry={standby} hidden={false} standby />);
  return <>{views}</>;
}
