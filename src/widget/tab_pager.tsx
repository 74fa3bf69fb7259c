import { useEffect, useRef, type ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { useAfterFirstFrame } from './after_first_frame';
import './tab_pager.css';

export interface PillTabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The rounded box behind the pills. */
  boxColor?: string;
  /** The label of a tab that is not selected. */
  idleColor?: string;
  /** The box's height and the box's and pills' corner radii, design units; by default the pills size the box. */
  shape?: { height: number; boxRadius: number; pillRadius: number };
}

/** Tabs as pills in a rounded box; the selected one is a white pill with black bold text. */
export function PillTabBar({ titles, index, onSelect, boxColor = 'rgba(255, 255, 255, 0.45)', idleColor = '#A9A6B8', shape }: PillTabBarProps) {
  const box = shape ? { height: sh(shape.height), boxSizing: 'border-box' as const, borderRadius: sr(shape.boxRadius) } : { borderRadius: sr(18) };
  return (
    <div role="tablist" style={{ display: 'flex', padding: sw(3), background: boxColor, ...box }}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            padding: shape ? `0 ${sw(24)}` : `${sh(5)} ${sw(14)}`,
            height: shape ? '100%' : undefined,
            border: 'none',
            borderRadius: sr(shape?.pillRadius ?? 15),
            background: i === index ? '#FFFFFF' : 'transparent',
            color: i === index ? '#000000' : idleColor,
            fontSize: ssp(16),
            fontWeight: i === index ? 700 : 400,
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface TabPagerProps {
  /** The tab shown; a change slides the pager there. */
  index: number;
  /** A swipe settled on another tab. */
  onIndexChange: (index: number) => void;
  /** One view per tab. All stay mounted, so each keeps its scroll position and state. */
  views: readonly ReactNode[];
}

/** Tab views side by side that the user swipes between; each swipe settles on one tab. */
export function TabPager({ index, onIndexChange, views }: TabPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The first frame draws the tab it opens on; the others are drawn after it, in a transition that
  // gives way to the frames, so opening a pager costs one view.
  const allDrawn = useAfterFirstFrame();
  // The tab last settled on or slid to, so a settled swipe doesn't slide again.
  const shown = useRef(index);
  // While a tap's slide runs, the tabs it passes are not settled on.
  const slidingTo = useRef<number | null>(null);

  useEffect(() => {
    const el = pager.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    if (typeof el.scrollTo !== 'function') return;
    slidingTo.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  const settle = (ended: boolean) => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (slidingTo.current !== null) {
      if (!ended && i !== slidingTo.current) return;
      slidingTo.current = null;
    }
    if (i === shown.current || Math.abs(el.scrollLeft - i * el.clientWidth) >= 2) return;
    shown.current = i;
    onIndexChange(i);
  };

  return (
    <div
      ref={pager}
      onScroll={() => settle(false)}
      onScrollEnd={() => settle(true)}
      // A finger that takes over a slide decides where it settles (scrollend is not everywhere).
      onTouchStart={() => (slidingTo.current = null)}
      className="tab-pager"
    >
      {views.map((view, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-hidden={i !== index}
          className="tab-pager__view"
        >
          {allDrawn || i === index ? view : null}
        </div>
      ))}
    </div>
  );
}
