import { act, fireEvent } from '@testing-library/react';

// jsdom has no layout: give scroll containers a stored scrollTop and a height so the wheels can run.
const store = new WeakMap<Element, number>();

export function installFakeScrolling(height = 184): () => void {
  const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  const client = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(Element.prototype, 'scrollTop', {
    configurable: true,
    get(this: Element) {
      return store.get(this) ?? 0;
    },
    set(this: Element, v: number) {
      store.set(this, v);
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => height });
  return () => {
    if (top) Object.defineProperty(Element.prototype, 'scrollTop', top);
    if (client) Object.defineProperty(Element.prototype, 'clientHeight', client);
  };
}

export const scrollers = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('.wyn-wheel__scroller')];

/** Item index the wheel stands at. */
export const standingAt = (scroller: HTMLElement, extent: number) => Math.round(scroller.scrollTop / extent);

/** Moves a wheel through the given item positions the way a finger does, then lets it come to rest. */
export async function fingerScroll(scroller: HTMLElement, extent: number, ...indexes: number[]): Promise<void> {
  fireEvent.touchStart(scroller);
  for (const i of indexes) {
    scroller.scrollTop = i * extent;
    fireEvent.scroll(scroller);
  }
  fireEvent.touchEnd(scroller);
  await settle(scroller);
}

/** The browser's end-of-scroll signal, or the quiet time the wheel waits for where there is none. */
export async function settle(scroller: HTMLElement): Promise<void> {
  fireEvent(scroller, new Event('scrollend'));
  await act(() => new Promise((r) => setTimeout(r, 200)));
}
