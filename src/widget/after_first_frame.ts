import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component is first drawn, true from the next render on, which comes in a transition
 * after that first frame. A screen draws what it needs only after its first frame behind this, so
 * the tap that opens it paints sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
