import type { ReactNode } from 'react';
import { Navigator } from '../../../platform/navigator';

/** Black at 54 % over the screen behind the sheet. */
export const pickerBarrierColor = 'rgba(0, 0, 0, 0.541)';
export const pickerSheetHeight = 260;

/**
 * Opens picker content as a sheet resting on the bottom edge; completes with the date-time it closed
 * with, or undefined after cancel, a tap on the barrier or the back action.
 */
export function showPicker(builder: () => ReactNode): Promise<Date | undefined> {
  return Navigator.showBottomSheet<Date>(
    () => (
      <div className="wyn-picker-sheet" style={{ maxHeight: `calc(${pickerSheetHeight}px + var(--app-safe-bottom, 0px))` }}>
        {builder()}
      </div>
    ),
    { barrierDismissible: true, barrierColor: pickerBarrierColor },
  );
}
