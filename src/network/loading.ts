import { useSyncExternalStore } from 'react';

type Listener = () => void;
let users = 0;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l());

/** The modal loading overlay. It counts its users and hides when the last one dismisses it. */
export const Loading = {
  show(): void {
    users += 1;
    if (users === 1) emit();
  },
  dismiss(): void {
    if (users === 0) return;
    users -= 1;
    if (users === 0) emit();
  },
  /** Tests start each case with the overlay down, whatever the last one left. */
  resetForTest(): void {
    users = 0;
    emit();
  },
  isShowing(): boolean {
    return users > 0;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export function useLoadingVisible(): boolean {
  return useSyncExternalStore(Loading.subscribe, Loading.isShowing, Loading.isShowing);
}
