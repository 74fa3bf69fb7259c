import { Device } from './device';

/** How the app reaches a platform adapter: the implementation for where it runs, or the stand-in a test put in. */
export interface AdapterChooser<T> {
  /** Made on first use and kept. */
  get(): T;
  /** Undefined puts the platform's implementation back. */
  setForTest(implementation: T | undefined): void;
}

export interface PlatformImplementations<T> {
  web: () => T;
  native: () => T;
}

/** The one chooser every adapter's `index.ts` exports. */
export function chooseByPlatform<T>(implementations: PlatformImplementations<T>): AdapterChooser<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= Device.isNative() ? implementations.native() : implementations.web()),
    setForTest: (implementation) => {
      current = implementation;
    },
  };
}
