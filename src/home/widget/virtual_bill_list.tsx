import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer, measureElement, type Virtualizer } from '@tanstack/react-virtual';
import { sh } from '../../utils/screen_utils';
import type { BillBalanceDetailBody } from '../model/bill_balance_detail_entity';
import { monthKey, showsMonthHeader } from '../controller/home_bill_rows';

/** One drawn line of the list: a section's headers, a record, or the blank after the last section. */
export type BillListItem =
  | { kind: 'section'; month: number; withBook: boolean; withMonth: boolean }
  | { kind: 'record'; month: number; record: number }
  | { kind: 'tail' };

/**
 * Flattens the months into lines. The first section carries the book header; a section that
 * continues the month before it has no header of its own; a collapsed month has no rows.
 */
export function billListItems(months: readonly BillBalanceDetailBody[], isClosed: (m: BillBalanceDetailBody) => boolean): BillListItem[] {
  const items: BillListItem[] = [];
  months.forEach((month, m) => {
    const withMonth = showsMonthHeader(months, m);
    if (m === 0 || withMonth) items.push({ kind: 'section', month: m, withBook: m === 0, withMonth });
    if (isClosed(month)) return;
    (month.dataList ?? []).forEach((_, r) => items.push({ kind: 'record', month: m, record: r }));
  });
  items.push({ kind: 'tail' });
  return items;
}

// First guesses at heights; every drawn line is measured.
const ESTIMATE = { book: 121, month: 70, record: 58, tail: 30 };

function estimate(item: BillListItem): number {
  if (item.kind === 'tail') return ESTIMATE.tail;
  if (item.kind === 'record') return ESTIMATE.record;
  return (item.withBook ? ESTIMATE.book : 0) + (item.withMonth ? ESTIMATE.month : 0);
}

/**
 * The scroller the list lives in: the inner scroll element of the Ionic content around it, or the
 * nearest element when there is none (tests).
 */
export function useScrollElement(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = anchor.current;
    if (!node) return;
    let live = true;
    const content = node.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((el) => {
        if (live) setElement(el);
      });
    } else {
      setElement(content ?? node.parentElement);
    }
    return () => {
      live = false;
    };
  }, [anchor]);
  return element;
}

export interface VirtualBillListProps {
  months: readonly BillBalanceDetailBody[];
  isClosed: (m: BillBalanceDetailBody) => boolean;
  /** Redraw marker: the list is rebuilt when it changes (collapsing changes no array). */
  version: number;
  renderItem: (item: BillListItem) => ReactNode;
  /** For tests: the scroller, when it isn't an Ionic content. */
  scrollElement?: HTMLElement | null;
}

function itemKey(months: readonly BillBalanceDetailBody[], item: BillListItem): string {
  if (item.kind === 'tail') return 'tail';
  if (item.kind === 'section') return `s${item.month}:${monthKey(months[item.month])}`;
  const id = months[item.month].dataList?.[item.record]?.id;
  return `r${item.month}:${id ?? `#${item.record}`}`;
}

/** Only the lines on screen (and a few around them) are in the document. */
export function VirtualBillList({ months, isClosed, version, renderItem, scrollElement }: VirtualBillListProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const found = useScrollElement(anchor);
  const scroller = scrollElement ?? found;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => billListItems(months, isClosed), [months, isClosed, version]);

  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => estimate(items[i]),
    getItemKey: (i) => itemKey(months, items[i]),
    // A line that can't be measured (not laid out yet) keeps its estimate.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimate(items[instance.indexFromElement(el)]),
    overscan: 6,
  });

  const virtualItems = virtualizer.getVirtualItems();
  return (
    <div ref={anchor} data-testid="bill-list" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flex: 'none' }}>
      {virtualItems.map((v) => {
        const item = items[v.index];
        return (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
          >
            {item.kind === 'tail' ? <div style={{ height: sh(ESTIMATE.tail) }} /> : renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
