import { useContext, type ReactNode } from 'react';
import { RouteContext, type RouteHandle } from './route_context';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** The back action closes the overlay (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface RouteEntry extends RouteHandle {
  readonly kind: EntryKind;
  readonly content: ReactNode | OverlayRender<unknown>;
  readonly options: OverlayOptions;
}

type Listener = () => void;

class Entry implements RouteEntry {
  private readonly closers: Array<() => void> = [];
  closed = false;

  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly content: ReactNode | OverlayRender<unknown>,
    readonly options: OverlayOptions,
    private readonly resolve: (value: unknown) => void,
    private readonly owner: NavigatorImpl,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  pop = (result?: unknown): void => this.owner.close(this, result);

  onClose(fn: () => void): void {
    if (this.closed) fn();
    else this.closers.push(fn);
  }

  finish(result: unknown): void {
    this.closed = true;
    this.resolve(result);
    this.closers.splice(0).forEach((fn) => fn());
  }
}

/**
 * The app's one navigator: a stack of pages with dialogs and sheets above them. No route table and
 * no transitions; lower pages stay mounted (hidden) so they keep their state and scroll position.
 */
class NavigatorImpl {
  private stack: Entry[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly RouteEntry[] = [];
  private rootExitHandler: () => void = () => {};

  entries = (): readonly RouteEntry[] => this.snapshot;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Replaces the whole stack with one page (start-up, tests). */
  setRoot(page: ReactNode): void {
    const old = this.stack.splice(0);
    this.stack.push(this.makeEntry('page', page, {}, () => {}));
    old.reverse().forEach((e) => e.finish(undefined));
    this.emit();
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.makeEntry('page', page, {}, resolve as (v: unknown) => void));
      this.emit();
    });
  }

  /** Puts a page in place of the top page, so back from it never lands on the one it replaced. */
  replace<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const topPage = [...this.stack].reverse().find((e) => e.kind === 'page');
    if (topPage) this.remove(topPage, undefined);
    return this.push<T>(page);
  }

  showDialog<T = unknown>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay('sheet', render, options);
  }

  /** The back action: the top overlay first, otherwise the top page; never the root page. */
  back(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options.backDismissible === false) return;
      this.close(top, result);
      return;
    }
    if (this.stack.length === 1) {
      this.rootExitHandler();
      return;
    }
    this.close(top, result);
  }

  /** What back does on the root page (Android: leave the app). */
  setRootBackHandler(handler: () => void): void {
    this.rootExitHandler = handler;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes one entry, and what was opened above it. A closed entry stays closed. */
  close(entry: RouteEntry, result?: unknown): void {
    const target = entry as Entry;
    if (target.closed || !this.stack.includes(target)) return;
    this.remove(target, result);
    this.emit();
  }

  /** Barrier tap on an overlay. */
  barrierTap(entry: RouteEntry): void {
    if (entry.options.barrierDismissible === false) return;
    this.close(entry);
  }

  resetForTest(): void {
    // Silent: the screens of a finished test are being unmounted anyway.
    this.stack.splice(0).forEach((e) => e.finish(undefined));
    this.rootExitHandler = () => {};
    this.snapshot = [];
  }

  private overlay<T>(kind: EntryKind, render: OverlayRender<T>, options: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.makeEntry(kind, render as OverlayRender<unknown>, options, resolve as (v: unknown) => void));
      this.emit();
    });
  }

  private remove(target: Entry, result: unknown): void {
    const index = this.stack.indexOf(target);
    const removed = this.stack.splice(index);
    // Entries above the target were opened from it; they end without a result, the newest first.
    removed
      .slice(1)
      .reverse()
      .forEach((e) => e.finish(undefined));
    target.finish(result);
  }

  private makeEntry(kind: EntryKind, content: Entry['content'], options: OverlayOptions, resolve: (v: unknown) => void): Entry {
    return new Entry(++this.seq, kind, content, options, resolve, this);
  }

  private emit(): void {
    this.snapshot = [...this.stack];
    this.listeners.forEach((l) => l());
  }
}

export const Navigator = new NavigatorImpl();
export type { RouteHandle };

/** The page or overlay this component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator entry');
  return route;
}

export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}
