import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The period row's text, redrawn on its own so a step doesn't redraw (and settle) the list below. */
export class PeriodLabel {
  private text = '';
  private readonly listeners = new Set<Listener>();

  read = (): string => this.text;

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.listeners.forEach((l) => l());
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  clear(): void {
    this.listeners.clear();
  }
}

export function usePeriodLabel(label: PeriodLabel): string {
  return useSyncExternalStore(label.subscribe, label.read, label.read);
}
