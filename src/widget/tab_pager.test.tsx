import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PillTabBar, TabPager } from './tab_pager';

const WIDTH = 375;
const titles = ['支出', '收入', '转账'];

function Pages({ onChange }: { onChange: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  const change = (i: number) => {
    onChange(i);
    setIndex(i);
  };
  return (
    <>
      <PillTabBar titles={titles} index={index} onSelect={setIndex} />
      <TabPager index={index} onIndexChange={change} views={titles.map((t) => <p key={t}>{t}页</p>)} />
    </>
  );
}

const pager = () => screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
const shownPanel = () => screen.getAllByRole('tabpanel', { hidden: true }).findIndex((p) => p.getAttribute('aria-hidden') === 'false');
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

function scrollTo(left: number, end = false) {
  pager().scrollLeft = left;
  fireEvent.scroll(pager());
  if (end) fireEvent(pager(), new Event('scrollend'));
}

describe('TabPager with PillTabBar', () => {
  const slides = vi.fn();
  const changes = vi.fn();

  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    HTMLElement.prototype.scrollTo = slides as unknown as typeof HTMLElement.prototype.scrollTo;
    render(<Pages onChange={changes} />);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    slides.mockReset();
    changes.mockReset();
  });

  it('slides to a tapped tab and shows its view; the views it passes on the way are not settled on', () => {
    fireEvent.click(screen.getByRole('tab', { name: '转账' }));
    expect(slides).toHaveBeenCalledExactlyOnceWith({ left: 2 * WIDTH, behavior: 'smooth' });
    expect([selectedTab(), shownPanel()]).toEqual([2, 2]);
    scrollTo(WIDTH);
    scrollTo(2 * WIDTH, true);
    expect(changes).not.toHaveBeenCalled();
    expect(slides).toHaveBeenCalledOnce();
  });

  it.each([
    ['settled on the next tab', WIDTH, [1]],
    ['settled back on the first', 0, []],
    ['still between two tabs', WIDTH / 2, []],
  ])('a swipe %s reports %j and does not slide again', (_, left, reported) => {
    scrollTo(left, true);
    expect(changes.mock.calls.map(([i]) => i)).toEqual(reported);
    expect(selectedTab()).toBe(reported[0] ?? 0);
    expect(slides).not.toHaveBeenCalled();
  });

  it('a finger that takes over a slide settles where it stops, without a scrollend', () => {
    fireEvent.click(screen.getByRole('tab', { name: '转账' }));
    fireEvent.touchStart(pager());
    scrollTo(WIDTH);
    expect(changes).toHaveBeenCalledExactlyOnceWith(1);
    expect(selectedTab()).toBe(1);
  });

  it('a swipe that interrupts a slide settles where it ends', () => {
    fireEvent.click(screen.getByRole('tab', { name: '转账' }));
    scrollTo(WIDTH, true);
    expect(changes).toHaveBeenCalledExactlyOnceWith(1);
    expect(selectedTab()).toBe(1);
  });
});
