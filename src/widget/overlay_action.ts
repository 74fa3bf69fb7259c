import { useCallback } from 'react';
import { Navigator, useOptionalRoute } from '../platform/navigator';

/**
 * Wraps taps on a dialog, sheet or page: once the entry the element is drawn in has closed, a late
 * second tap (a double tap lands before the redraw) runs nothing, so an action never runs twice and
 * never reaches the page beneath.
 */
export function useRouteAction(): (action?: () => void) => void {
  const route = useOptionalRoute();
  return useCallback(
    (action?: () => void) => {
      if (!action || route?.isClosed) return;
      action();
    },
    [route],
  );
}

/** Closes the page or overlay the element is drawn in, or the top entry when it is drawn outside one. */
export function useCloseRoute(): () => void {
  const route = useOptionalRoute();
  return useCallback(() => {
    if (route) route.pop();
    else Navigator.back();
  }, [route]);
}
