import { useMemo, type ReactNode } from 'react';
import { sh } from '../../utils/screen_utils';
import { VirtualList } from '../../widget/virtual_list';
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

// Guesses at heights for the lines not drawn yet.
const ESTIMATE = { book: 121, month: 70, record: 57, tail: 30 };

function estimate(item: BillListItem): number {
  if (item.kind === 'tail') return ESTIMATE.tail;
  if (item.kind === 'record') return ESTIMATE.record;
  return (item.withBook ? ESTIMATE.book : 0) + (item.withMonth ? ESTIMATE.month : 0);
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

/** The home tab's months as one virtualised list. */
export function VirtualBillList({ months, isClosed, version, renderItem, scrollElement }: VirtualBillListProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => billListItems(months, isClosed), [months, isClosed, version]);
  const itemKey = useMemo(
    () => (item: BillListItem) => {
      if (item.kind === 'tail') return 'tail';
      if (item.kind === 'section') return `s${item.month}:${monthKey(months[item.month])}`;
      const id = months[item.month].dataList?.[item.record]?.id;
      return `r${item.month}:${id ?? `#${item.record}`}`;
    },
    [months],
  );
  const draw = useMemo(() => (item: BillListItem) => (item.kind === 'tail' ? <div style={{ height: sh(ESTIMATE.tail) }} /> : renderItem(item)), [renderItem]);
  return <VirtualList items={items} itemKey={itemKey} estimate={estimate} renderItem={draw} scrollElement={scrollElement} testId="bill-list" />;
}
