import { Navigator } from '../platform/navigator';
import { sh, ssp, sw } from '../utils/screen_utils';
import { CenterText } from './center_text';
import { useRouteAction } from './overlay_action';

export const DIALOG_VIOLET = '#9484FF';
export const DESTRUCTIVE_RED = '#FF3030';

export interface CommonDialogProps {
  content: string;
  /** Runs on "取消"; the dialog never closes itself. */
  onCancel: () => void;
  /** Runs on "确定"; the dialog never closes itself. */
  onConfirm: () => void;
  alertTitle?: string;
  confirmTextColor?: string;
}

const HAIRLINE = '#EEEEEE';
// The platform alert card's corner: 4 logical pixels, not scaled.
const CARD_RADIUS = '4px';

function ActionCell({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: sw(100),
        height: sh(50),
        background: '#FFFFFF',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CenterText data={label} style={{ fontSize: ssp(18), fontWeight: 700, color }} />
    </button>
  );
}

/** The app's confirmation card: optional title, a message of up to three lines, "取消" and "确定". */
export function CommonDialog({ content, onCancel, onConfirm, alertTitle, confirmTextColor = DIALOG_VIOLET }: CommonDialogProps) {
  const run = useRouteAction();
  const hasTitle = alertTitle !== undefined;
  return (
    <div
      className="common-dialog"
      style={{
        width: `calc(100vw - ${sw(80)})`,
        maxHeight: `calc(100vh - ${sh(48)})`,
        margin: `${sh(24)} ${sw(40)}`,
        background: '#FFFFFF',
        borderRadius: CARD_RADIUS,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: `${sh(10)} ${sw(26)}` }}>
        {hasTitle && (
          <div style={{ paddingTop: sh(10) }}>
            <CenterText
              data={alertTitle}
              textAlign="center"
              style={{ fontSize: ssp(17), fontWeight: 700, color: '#333333' }}
            />
          </div>
        )}
        <div style={{ padding: hasTitle ? `${sh(18)} 0 ${sh(26)}` : `${sh(31)} 0` }} data-testid="common-dialog-message">
          <CenterText
            data={content}
            maxLines={3}
            height={1.5}
            textAlign="center"
            style={{ fontSize: ssp(15), color: '#333333' }}
          />
        </div>
      </div>
      <div style={{ height: sh(0.5), background: HAIRLINE }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', background: '#FFFFFF' }}>
        <ActionCell label="取消" color="#000000" onTap={() => run(onCancel)} />
        <div style={{ width: sw(0.5), height: sh(50), background: HAIRLINE }} />
        <ActionCell label="确定" color={confirmTextColor} onTap={() => run(onConfirm)} />
      </div>
    </div>
  );
}

export interface ConfirmOptions {
  content: string;
  alertTitle?: string;
  confirmTextColor?: string;
}

/**
 * Shows a CommonDialog the usual way: a tap outside closes it; either button closes it first.
 * Resolves true after "确定", false after "取消", the barrier or back.
 */
export async function showCommonDialog(opts: ConfirmOptions): Promise<boolean> {
  const result = await Navigator.showDialog<boolean>(
    (close) => (
      <CommonDialog
        content={opts.content}
        alertTitle={opts.alertTitle}
        confirmTextColor={opts.confirmTextColor}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: true },
  );
  return result === true;
}
