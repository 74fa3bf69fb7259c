import { createContext } from 'react';

export interface RouteHandle {
  readonly id: number;
  /** Closes exactly this entry; does nothing once it is closed. */
  pop(result?: unknown): void;
  /** Runs when this entry closes. */
  onClose(fn: () => void): void;
  readonly isClosed: boolean;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** False inside a page drawn ahead that is not shown yet (`Navigator.prepare`). */
export const RouteShownContext = createContext(true);
