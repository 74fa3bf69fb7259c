import { useSyncExternalStore } from 'react';

export type ToastPosition = 'bottom' | 'center';

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
}

type Listener = () => void;
let current: ToastMessage | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l());

/**
 * Short messages at the bottom or centre of the screen; a new one replaces the one showing.
 * The text shows as given, an empty one too: the callers pick their own fallback texts.
 */
export const Toast = {
  show(text: string, opts: { position?: ToastPosition; durationMs?: number } = {}): void {
    current = { id: ++seq, text, position: opts.position ?? 'bottom' };
    clearTimeout(timer);
    timer = setTimeout(() => {
      current = null;
      emit();
    }, opts.durationMs ?? 2000);
    emit();
  },
  current(): ToastMessage | null {
    return current;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  resetForTest(): void {
    clearTimeout(timer);
    current = null;
    emit();
  },
};

export function useToast(): ToastMessage | null {
  return useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
}
