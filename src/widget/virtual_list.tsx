import { Fragment, memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import './virtual_list.css';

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

/** Lines are drawn in blocks of this many: scrolling changes the document once a block, not once a line. */
export const BLOCK = 16;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** A guess at a line's height in px, for the blocks not drawn yet. */
  estimate: (item: T, index: number) => number;
  /** Must keep its identity while the items do: then scrolling redraws no line already drawn. */
  renderItem: (item: T, index: number) => ReactNode;
  /** For tests: the scroller, when it isn't an Ionic content. */
  scrollElement?: HTMLElement | null;
  testId?: string;
}

interface Window {
  first: number;
  last: number;
}

/** The blocks that reach into `from`..`to` (px from the list's top). */
function windowAt(from: number, to: number, blocks: number, height: (b: number) => number): Window {
  let first = -1;
  let last = -1;
  for (let b = 0, y = 0; b < blocks && y < to; b += 1) {
    const h = height(b);
    if (first < 0 && y + h > from) first = b;
    last = b;
    y += h;
  }
  // Past the end (a bounce, a list grown shorter): the last block.
  return { first: first < 0 ? Math.max(0, last) : first, last };
}

const viewportOf = (scroller: HTMLElement | null | undefined) => scroller?.clientHeight || globalThis.innerHeight || 812;

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  signature: string;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  observe: (el: HTMLElement, signature: string) => () => void;
}

const Block = memo(function Block<T>({ items, from, to, signature, itemKey, renderItem, observe }: BlockProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => observe(ref.current!, signature), [observe, signature]);
  const lines: ReactNode[] = [];
  for (let i = from; i < to; i += 1) lines.push(<Fragment key={itemKey(items[i], i)}>{renderItem(items[i], i)}</Fragment>);
  return (
    <div ref={ref} className="virtual-list__block">
      {lines}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * Only the blocks of lines on screen, and a screen's height around them, are in the document; the
 * rest is blank space as tall as the blocks were when drawn (or as guessed). Blocks come and go in a
 * transition, so React draws them between frames, and the browser's scroll anchoring keeps what is on
 * screen still when a guess turns out wrong.
 */
export function VirtualList<T>({ items, itemKey, estimate, renderItem, scrollElement, testId }: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const found = useScrollElement(anchor);
  const scroller = scrollElement ?? found;
  const blocks = Math.ceil(items.length / BLOCK);

  // A block is known by its first and last line, so heights survive a page appended below.
  const signatures = useMemo(
    () => Array.from({ length: blocks }, (_, b) => `${itemKey(items[b * BLOCK], b * BLOCK)}…${itemKey(items[Math.min(items.length, (b + 1) * BLOCK) - 1], Math.min(items.length, (b + 1) * BLOCK) - 1)}`),
    [items, blocks, itemKey],
  );
  const guesses = useMemo(() => {
    const out = new Array<number>(blocks).fill(0);
    items.forEach((item, i) => (out[Math.floor(i / BLOCK)] += estimate(item, i)));
    return out;
  }, [items, blocks, estimate]);
  const measured = useRef(new Map<string, number>());
  const height = (b: number) => measured.current.get(signatures[b]) ?? guesses[b];

  // The first screen is drawn with the first render.
  const [window_, setWindow] = useState<Window>(() => windowAt(0, 2 * viewportOf(scroller), blocks, height));
  // The window last asked for: a scroll that keeps it schedules no render at all.
  const wanted = useRef(window_);

  const place = useRef<(soon: boolean) => void>(() => {});
  place.current = (soon) => {
    const list = anchor.current;
    const viewport = viewportOf(scroller);
    // Where the screen is over the list, with a screen's height added on both sides.
    const top = list && scroller ? scroller.getBoundingClientRect().top - list.getBoundingClientRect().top : 0;
    const next = windowAt(top - viewport, top + 2 * viewport, blocks, height);
    if (next.first === wanted.current.first && next.last === wanted.current.last) return;
    wanted.current = next;
    if (soon) startTransition(() => setWindow(next));
    else setWindow(next);
  };

  // Place at once for a new list or scroller (the first screen shows without waiting), then on scroll.
  useEffect(() => {
    place.current(false);
  }, [scroller, items, signatures]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => place.current(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // One observer for every block: sizes arrive after layout, so drawing a block reads no layout.
  const [observe] = useState(() => {
    const targets = new Map<Element, string>();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const e of entries) {
              const signature = targets.get(e.target);
              const size = e.borderBoxSize?.[0]?.blockSize;
              if (signature !== undefined && size) measured.current.set(signature, size);
            }
          });
    return (el: HTMLElement, signature: string) => {
      targets.set(el, signature);
      observer?.observe(el);
      return () => {
        targets.delete(el);
        observer?.unobserve(el);
      };
    };
  });

  const last = Math.min(window_.last, blocks - 1);
  const first = Math.min(window_.first, Math.max(0, last));
  let before = 0;
  for (let b = 0; b < first; b += 1) before += height(b);
  let after = 0;
  for (let b = last + 1; b < blocks; b += 1) after += height(b);
  const drawn: ReactNode[] = [];
  for (let b = first; b <= last; b += 1) {
    drawn.push(
      <Block
        key={b}
        items={items}
        from={b * BLOCK}
        to={Math.min(items.length, (b + 1) * BLOCK)}
        signature={signatures[b]}
        itemKey={itemKey}
        renderItem={renderItem}
        observe={observe}
      />,
    );
  }
  return (
    <div ref={anchor} data-testid={testId} className="virtual-list">
      <div className="virtual-list__space" style={{ height: before }} />
      {drawn}
      <div className="virtual-list__space" style={{ height: after }} />
    </div>
  );
}
