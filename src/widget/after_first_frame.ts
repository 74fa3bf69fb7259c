import { startTransition, useEffect, useState } from 'react';
import { useRouteShown } from '../platform/navigator';
import { afterNextPaint } from '../platform/state';

/**
 * False while a component is first drawn, true from the next render on, which comes in a transition
 * after that first frame (for a page drawn ahead, after the frame that shows it). A screen draws what
 * it needs only after its first frame behind this, so the tap that opens it paints sooner.
 */
export function useAfterFirstFrame(): boolean {
  // A page drawn ahead draws its first frame ahead; the rest waits for the frame that shows it.
  const shown = useRouteShown();
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (shown) startTransition(() => setAfter(true));
  }, [shown]);
  return after;
}

/**
 * `value` as it was at the last frame: a new one is handed on in a transition in a task after the
 * next paint, so a part drawn from it comes after the frame that shows what changed with it.
 */
export function useValueAfterPaint<T>(value: T, initial: T): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextPaint(() => startTransition(() => setShown(value)));
  }, [value, shown]);
  return shown;
}
