import { useState, type ReactNode } from 'react';
import { ScreenUtils } from '../utils/screen_utils';
import './custom_scaffold.css';

export interface CustomScaffoldProps {
  body: ReactNode;
  /** Violet-to-white gradient; otherwise flat light grey. */
  showGradient?: boolean;
  /** false: the page keeps its full height while the keyboard is open (the keyboard covers its lower part). */
  resizeToAvoidBottomInset?: boolean;
}

export const GRADIENT_BACKGROUND = 'linear-gradient(to bottom, #D8D3FE, #FFFFFF)';
export const FLAT_BACKGROUND = '#F0EFF8';

/** The page frame of almost every page; pages put their own top bar at the top of `body`. */
export function CustomScaffold({ body, showGradient = false, resizeToAvoidBottomInset = true }: CustomScaffoldProps) {
  // A keyboard may shrink the window; a page that must not shrink keeps the screen's full height.
  const [openHeight] = useState(() => (typeof window === 'undefined' ? 0 : ScreenUtils.screenHeight));
  return (
    <div
      className="custom-scaffold"
      data-gradient={showGradient || undefined}
      // The fixed layout is the class rule's; only the background and a kept height are set here.
      style={{
        height: resizeToAvoidBottomInset || !openHeight ? undefined : `${openHeight}px`,
        background: showGradient ? GRADIENT_BACKGROUND : FLAT_BACKGROUND,
      }}
    >
      {body}
    </div>
  );
}
