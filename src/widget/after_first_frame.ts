import { startTransition, useEffect, useState } from 'react';
import { useRouteShown } from '../platform/navigator';

/**
 * False while a component is first drawn, true from the next render on, which comes in a transition
 * after that first frame (for a page drawn ahead, after the frame that shows it). A screen draws what it needs only after its first frame behind this, so
 * the tap that opens it paints sooner.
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
