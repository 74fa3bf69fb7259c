import type { ReactNode } from 'react';
import { useRefreshController } from '../../base/refresh_controller';
import { BaseListWidget } from '../../base/base_list_widget';
import type { BaseListController } from '../../base/base_list_controller';
import { DESIGN_HEIGHT, sh, sr, ssp, sw } from '../../utils/screen_utils';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { CommonImageWidget } from '../../widget/common_image_widget';
import { useCloseRoute } from '../../widget/overlay_action';

export interface BookSheetRow {
  imageUrl?: string;
  name?: string;
  description?: string;
}

export interface BookSheetProps<T> {
  testId: string;
  title: string;
  /** The header's right text; a tap on it closes the sheet. */
  rightText?: string;
  controller: BaseListController<T>;
  /** Pull-down refresh and pull-up load-more. */
  paged: boolean;
  rowOf: (item: T) => BookSheetRow;
  /** Without it rows don't react to taps. */
  onTap?: (item: T) => void;
}

function SheetRow({ row, onTap }: { row: BookSheetRow; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <CommonImageWidget url={row.imageUrl ?? ''} width={sw(45)} height={sw(57)} style={{ borderRadius: sr(8), background: '#E8E6F3' }} />
      <div style={{ flex: 1, minWidth: 0, height: sw(57), marginLeft: sw(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', textAlign: 'left' }}>
        <div style={{ fontSize: ssp(16), fontWeight: 700, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name ?? ''}</div>
        <div style={{ fontSize: ssp(14), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.description ?? ''}</div>
      </div>
    </>
  );
  const box = {
    width: '100%',
    height: sh(74),
    boxSizing: 'border-box',
    padding: `0 ${sw(12)}`,
    borderRadius: sr(12),
    background: '#F6F6F8',
    display: 'flex',
    alignItems: 'center',
    border: 'none',
    font: 'inherit',
  } as const;
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...box, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div style={box}>{content}</div>
  );
}

/** The book chooser and the book type sheet: a header over a list of picture rows, two thirds of the screen high. */
export function BookSheet<T>({ testId, title, rightText, controller, paged, rowOf, onTap }: BookSheetProps<T>) {
  const refresh = useRefreshController();
  const close = useCloseRoute();
  return (
    <div
      data-testid={testId}
      style={{
        height: sh(DESIGN_HEIGHT * (2 / 3)),
        background: '#FFFFFF',
        borderTopLeftRadius: sr(15),
        borderTopRightRadius: sr(15),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <CommonDialogTopBar title={title} showLeftButton={false} showRightButton={rightText !== undefined} rightText={rightText} onRightClick={close} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BaseListWidget
          controller={controller}
          wrapperController={refresh}
          enablePullDown={paged}
          enablePullUp={paged}
          showLoading={false}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: sh(6), padding: `0 ${sw(15)} ${sh(15)}` }}>
              {controller.data.map((item, i) => (
                <SheetRow key={i} row={rowOf(item)} onTap={onTap && (() => onTap(item))} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
