import { useContext, type ReactNode } from 'react';
import { RouteContext, RouteShownContext, type RouteHandle } from './route_context';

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

/** A page drawn ahead of its opening, out of sight beside the stack, until `Navigator.show` opens it. */
export interface StandbyPage {
  readonly id: number;
  /** Whether it can still be shown: it is dropped once anything else opens, or the stack is replaced. */
  readonly isWaiting: boolean;
}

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
  /** The page drawn ahead, with what its opener awaits once it is shown. */
  private waiting?: { entry: Entry; result: Promise<unknown> };
  private seq = 0;
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly RouteEntry[] = [];
  private rootExitHandler: () => void = () => {};

  entries = (): readonly RouteEntry[] => this.snapshot;

  /** The page standing by, if any: the host draws it out of sight. */
  standby = (): RouteEntry | undefined => this.waiting?.entry;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Replaces the whole stack with one page (start-up, tests). */
  setRoot(page: ReactNode): void {
    this.dropStandby();
    const old = this.stack.splice(0);
    this.stack.push(this.makeEntry('page', page, {}, () => {}));
    old.reverse().forEach((e) => e.finish(undefined));
    this.emit();
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    this.dropStandby();
    return new Promise((resolve) => {
      this.stack.push(this.makeEntry('page', page, {}, resolve as (v: unknown) => void));
      this.emit();
    });
  }

  /**
   * Draws `page` ahead, out of sight, for `show` to open later without drawing it then; it replaces
   * the page standing by before. Its screens wait for their showing to start anything (`useRouteShown`).
   * Only one page stands by, and it is dropped when anything else opens, so the controllers it
   * registered never meet those of another page of its kind.
   */
  prepare(page: ReactNode): StandbyPage {
    this.dropStandby();
    let resolve!: (value: unknown) => void;
    const result = new Promise((r) => (resolve = r));
    const entry = this.makeEntry('page', page, {}, resolve);
    this.waiting = { entry, result };
    this.emit();
    const isWaiting = () => this.waiting?.entry === entry;
    return {
      id: entry.id,
      get isWaiting() {
        return isWaiting();
      },
    };
  }

  /** Opens a page standing by on top, as `push` would; undefined when it no longer stands by. */
  show<T = unknown>(standby: StandbyPage): Promise<T | undefined> | undefined {
    const waiting = this.waiting;
    if (!waiting || waiting.entry.id !== standby.id || !standby.isWaiting) return undefined;
    this.waiting = undefined;
    this.stack.push(waiting.entry);
    this.emit();
    return waiting.result as Promise<T | undefined>;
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
    this.dropStandby();
    this.stack.splice(0).forEach((e) => e.finish(undefined));
    this.rootExitHandler = () => {};
    this.snapshot = [];
  }

  private overlay<T>(kind: EntryKind, render: OverlayRender<T>, options: OverlayOptions): Promise<T | undefined> {
    this.dropStandby();
    return new Promise((resolve) => {
      this.stack.push(this.makeEntry(kind, render as OverlayRender<unknown>, options, resolve as (v: unknown) => void));
      this.emit();
    });
  }

  /** Closes the page standing by (its controllers go with it); the caller emits. */
  private dropStandby(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    waiting.entry.finish(undefined);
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

/** False while the page this is drawn in stands by, drawn ahead of its opening; true once shown. */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}
