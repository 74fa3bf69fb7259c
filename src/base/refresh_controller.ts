import { useEffect, useState, useSyncExternalStore } from 'react';
import { RefreshStyle } from './refresh_texts';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

type Listener = () => void;

/**
 * The pull-to-refresh and load-more state of one list: the list reports a refresh or a load as
 * finished, and marks when no more data follows. The wrapper hands it Ionic's completion calls.
 */
export class RefreshController {
  private header: RefreshHeaderState = 'idle';
  private shownHeader: Exclude<RefreshHeaderState, 'idle'> = 'refreshing';
  private footer: LoadFooterState = 'idle';
  private finishRefresh?: () => void;
  private finishLoad?: () => void;
  private headerTimer?: ReturnType<typeof setTimeout>;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  /** The last state the header showed; it stays on screen while the header slides away. */
  get visibleHeaderState(): Exclude<RefreshHeaderState, 'idle'> {
    return this.shownHeader;
  }

  get footerState(): LoadFooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The wrapper started a refresh; `finish` closes Ionic's header. False when one is already running. */
  beginRefresh(finish: () => void): boolean {
    if (this.disposed || this.header !== 'idle') {
      finish();
      return false;
    }
    this.finishRefresh = finish;
    this.setHeader('refreshing');
    return true;
  }

  /** The wrapper started a load; false while one is running or no more data follows. */
  beginLoad(finish: () => void): boolean {
    if (this.disposed || this.footer === 'loading' || this.footer === 'noMore') {
      finish();
      return false;
    }
    this.finishLoad = finish;
    this.setFooter('loading');
    return true;
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  loadComplete(): void {
    this.endLoad('idle');
  }

  loadFailed(): void {
    this.endLoad('failed');
  }

  /** The footer shows that nothing follows, and pulling up loads nothing. */
  loadNoData(): void {
    this.endLoad('noMore');
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.headerTimer);
    this.finishRefresh?.();
    this.finishLoad?.();
    this.finishRefresh = this.finishLoad = undefined;
    this.listeners.clear();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private version = 0;
  getVersion = (): number => this.version;

  private endRefresh(state: 'completed' | 'failed'): void {
    if (this.header !== 'refreshing') return;
    this.setHeader(state);
    // The outcome stays in the header a moment before it slides away.
    this.headerTimer = setTimeout(() => {
      this.finishRefresh?.();
      this.finishRefresh = undefined;
      this.setHeader('idle');
    }, RefreshStyle.completedHeaderMs);
  }

  private endLoad(state: LoadFooterState): void {
    if (this.footer === 'loading') {
      this.finishLoad?.();
      this.finishLoad = undefined;
    }
    this.setFooter(state);
  }

  private setHeader(state: RefreshHeaderState): void {
    if (this.header === state) return;
    this.header = state;
    if (state !== 'idle') this.shownHeader = state;
    this.emit();
  }

  private setFooter(state: LoadFooterState): void {
    if (this.footer === state) return;
    this.footer = state;
    this.emit();
  }

  private emit(): void {
    if (this.disposed) return;
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

/** A refresh controller owned by the calling screen, disposed when it unmounts. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Redraws the caller on every state change of the refresh controller. */
export function useRefreshState(controller: RefreshController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
