import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../platform/when_idle';

/**
 * For a screen drawn before it is first shown (beside the screen, never painted): decodes its pictures
 * in an idle moment, so the frame that first shows it doesn't wait for them. A picture that fails to
 * load is left to its own error handling.
 */
export function useImagesDecodedAhead(root: RefObject<HTMLElement | null>): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const image of root.current?.querySelectorAll('img') ?? []) {
          if (typeof image.decode === 'function') image.decode().catch(() => {});
        }
      }),
    [root],
  );
}
