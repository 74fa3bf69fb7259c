import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonInfiniteScroll, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { alertCircleOutline, arrowDown, arrowUp } from 'ionicons/icons';
import { RefreshStyle, RefreshTexts } from './refresh_texts';
import { useUpdates } from '../platform/state';
import { sh, ssp, sw } from '../utils/screen_utils';
import { BillEmptyWidget, EMPTY_LIST_TEXT } from '../account/widget/bill_empty_widget';
import { CirclesSpinner } from '../widget/circles_spinner';
import type { BaseListController } from './base_list_controller';
import { useRefreshState, type LoadFooterState, type RefreshController, type RefreshHeaderState } from './refresh_controller';
import './base_list_widget.css';

export const LOAD_FAILED_TEXT = `${RefreshTexts.loadFailed}，下拉重试`;
/** The failure view of a list that can't be pulled. */
export const LOAD_FAILED_TAP_TEXT = `${RefreshTexts.loadFailed}，点击重试`;

/**
 * In place of the empty view when the list is empty because its load failed: a failure must not look
 * like "nothing here". With `onRetry` (a list that can't be pulled) a tap on it loads again.
 */
export function ListLoadFailed({ onRetry }: { onRetry?: () => void }) {
  if (!onRetry) return <BillEmptyWidget showButton={false} text={LOAD_FAILED_TEXT} />;
  return (
    <button type="button" className="base-list__retry" onClick={onRetry}>
      <BillEmptyWidget showButton={false} text={LOAD_FAILED_TAP_TEXT} />
    </button>
  );
}

/** A tap's reload; further taps wait for its answer. */
function useTapRetry<T>(controller: BaseListController<T>): () => void {
  const retrying = useRef(false);
  return () => {
    if (retrying.current) return;
    retrying.current = true;
    void controller.onRefresh().finally(() => (retrying.current = false));
  };
}

export interface BaseListWidgetProps<T> {
  controller: BaseListController<T>;
  /** The list's refresh controller, owned by its screen. */
  wrapperController: RefreshController;
  /** The items, drawn inside the widget's scroller. */
  child: ReactNode;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Whether the first load shows a spinner (else nothing). */
  showLoading: boolean;
  /** Shown for an empty list instead of the default picture and text. */
  emptyWidget?: ReactNode;
  /**
   * For a list drawn before it is shown: its scroller and `child` are drawn and laid out already,
   * unseen under the first load's spinner, so the first answer only fills them in instead of building
   * them. The spinner then lies over the list's parent, which must be positioned.
   */
  drawnAhead?: boolean;
}

/** Ends the indicators once the controller has handled an answer. */
function settle<T>(controller: BaseListController<T>, wrapper: RefreshController): void {
  if (controller.refreshFailed) wrapper.refreshFailed();
  else wrapper.refreshCompleted();
  if (!controller.canLoadMore) wrapper.loadNoData();
  else if (controller.loadMoreFailed) wrapper.loadFailed();
  else wrapper.loadComplete();
}

const headerText: Record<Exclude<RefreshHeaderState, 'idle'>, string> = {
  refreshing: RefreshTexts.refreshing,
  completed: RefreshTexts.refreshCompleted,
  failed: RefreshTexts.refreshFailed,
};

const footerText: Record<LoadFooterState, string> = {
  idle: RefreshTexts.loadIdle,
  loading: RefreshTexts.loading,
  failed: RefreshTexts.loadFailed,
  noMore: RefreshTexts.noMore,
};

function FooterIcon({ state }: { state: LoadFooterState }) {
  if (state === 'loading') return <IonSpinner name="crescent" />;
  if (state === 'failed') return <IonIcon icon={alertCircleOutline} />;
  if (state === 'idle') return <IonIcon icon={arrowUp} />;
  return null;
}

function LoadFooter({ state }: { state: LoadFooterState }) {
  return (
    <div className="base-list__footer" data-testid="load-footer" style={{ height: sh(RefreshStyle.footerHeight), gap: sw(RefreshStyle.iconTextGap) }}>
      <FooterIcon state={state} />
      <span style={{ fontSize: ssp(14) }}>{footerText[state]}</span>
    </div>
  );
}

/**
 * A paged list: a spinner (or nothing) until the first answer, then the items, an empty view or,
 * when the load failed, the failure view, inside pull-to-refresh and load-more.
 */
export function BaseListWidget<T>({
  controller,
  wrapperController: wrapper,
  child,
  enablePullDown,
  enablePullUp,
  showLoading,
  emptyWidget,
  drawnAhead = false,
}: BaseListWidgetProps<T>) {
  useUpdates(controller);
  useRefreshState(wrapper);
  const [readyToRefresh, setReadyToRefresh] = useState(false);
  const retry = useTapRetry(controller);
  const version = controller.getVersion();

  // Every redraw of the controller after an answer ends the wrapper's indicators (not the wrapper's
  // own redraws). Before the first there is nothing to end: settling then would only flip the footer
  // to "no more" and back with the answer, one more redraw of the whole list inside that answer's task.
  useEffect(() => {
    if (!controller.isFirstLoad) settle(controller, wrapper);
  }, [controller, wrapper, version]);

  const firstLoad = controller.isFirstLoad;
  const waiting = firstLoad && (
    <div className={drawnAhead ? 'base-list-first base-list-first--over' : 'base-list-first'} data-testid="list-first-load">
      {showLoading && <CirclesSpinner durationMs={1200} label="加载中" style={{ width: 40, height: 40, color: 'rgba(0, 0, 0, 0.38)' }} />}
    </div>
  );
  if (firstLoad && !drawnAhead) return waiting;

  const onRefresh = (e: RefresherCustomEvent) => {
    setReadyToRefresh(false);
    const refresher = e.target;
    if (wrapper.beginRefresh(() => void refresher.complete())) void controller.onRefresh();
  };
  const onPull = (e: CustomEvent) => {
    void (e.target as HTMLIonRefresherElement).getProgress().then((p) => setReadyToRefresh(p >= 1));
  };
  const onInfinite = (e: InfiniteScrollCustomEvent) => {
    const scroll = e.target;
    if (wrapper.beginLoad(() => void scroll.complete())) void controller.onLoadMore();
  };

  const header = wrapper.visibleHeaderState;
  const hasItems = controller.data.length > 0;
  let body: ReactNode;
  if (firstLoad || hasItems) body = child;
  else if (controller.refreshFailed) body = <ListLoadFailed onRetry={enablePullDown ? undefined : retry} />;
  else body = emptyWidget ?? <BillEmptyWidget showButton={false} text={EMPTY_LIST_TEXT} />;
  // Drawn ahead, the scroller keeps its place in this fragment, so the first answer keeps it too.
  return (
    <>
      {waiting}
      <IonContent className={firstLoad ? 'base-list base-list--ahead' : 'base-list'} hidden={firstLoad} scrollY>
        {enablePullDown && (
          <IonRefresher
            slot="fixed"
            pullMin={RefreshStyle.headerHeight}
            pullMax={RefreshStyle.maxOverScroll}
            onIonRefresh={onRefresh}
            onIonPull={onPull}
            onIonPullEnd={() => setReadyToRefresh(false)}
          >
            <IonRefresherContent
              pullingIcon={arrowDown}
              pullingText={readyToRefresh ? RefreshTexts.canRefresh : RefreshTexts.idle}
              refreshingSpinner={header === 'refreshing' ? 'crescent' : null}
              refreshingText={headerText[header]}
            />
          </IonRefresher>
        )}
        <div className="base-list__body">
          {body}
          {enablePullUp && hasItems && (
            <>
              <IonInfiniteScroll style={{ minHeight: 1 }} threshold="10px" disabled={wrapper.footerState === 'noMore'} onIonInfinite={onInfinite}>
                <div />
              </IonInfiniteScroll>
              <LoadFooter state={wrapper.footerState} />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
