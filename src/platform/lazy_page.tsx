import { lazy, useState, type ComponentType } from 'react';
import { ErrorBoundary } from './error_boundary';
import { onDemand } from './on_demand';


/**
 * A page whose code loads on demand, so the first screen doesn't wait for it. `preload` starts the
 * download early (after the first screen is up), and `load` gives the component itself. When the
 * code can't be fetched, the page's place says so and "重试" loads it again.
 */
export function lazyPage<M, P extends object>(importer: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  // Nothing typed is on screen where a page is about to be shown, so a stuck load may reload the app.
  const loadModule = onDemand(importer, { mayReload: true, provides: (m) => pick(m) !== undefined });
  const load = async () => pick(await loadModule());
  // React keeps the outcome of a lazy component for good, so every new attempt gets a new one. It
  // lives out here: a component that suspends on its first drawing keeps no state of its own.
  const attempt = () => lazy(async () => ({ default: await load() }));
  let Page = attempt();
  function Component(props: P) {
    const [, redraw] = useState(0);
    const retry = () => {
      Page = attempt();
      redraw((n) => n + 1);
    };
    return (
      <ErrorBoundary onRetry={retry}>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  return { Component, load, preload: () => void load().catch(() => {}) };
}
