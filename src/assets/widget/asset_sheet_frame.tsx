import type { ReactNode } from 'react';
import { ScreenUtils, sr } from '../../utils/screen_utils';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';

/** The white panel of the type and bank sheets: two thirds of the screen, curved top corners. */
export function AssetSheetFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: `${Math.round((ScreenUtils.screenHeight * 2) / 3)}px`,
        background: '#FFFFFF',
        borderRadius: `${sr(15)} ${sr(15)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <CommonDialogTopBar title={title} showLeftButton={false} showRightButton={false} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>{children}</div>
    </div>
  );
}
