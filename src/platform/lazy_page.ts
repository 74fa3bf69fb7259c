import { lazy, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code loads on demand, so the first screen doesn't wait for it. `preload` starts the
 * download early (after the first screen is up), and `load` gives the component itself.
 */
export function lazyPage<P extends object>(loader: Loader<P>) {
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => (pending ??= loader());
  const Component = lazy(async () => ({ default: await load() }));
  return { Component, load, preload: () => void load() };
}
