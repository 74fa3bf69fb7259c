/*
 * Shows the current period between two arrows and turns taps into calls on the page's controller.
 * The row keeps no period of its own: an arrow or the picker changes the controller, and the new
 * label comes back through its editing text.
 */
import { assetUrl } from '../../widget/asset';
import { IconButton } from '../../widget/icon_button';
import { sh, ssp, sw } from '../../utils/screen_utils';
import type { TabChartChildController } from '../controller/tab_chart_child_controller';
import { useEditingText } from '../../widget/text_editing_controller';

/**
 * The tab page preloads these same constants, so a changed path stays in step there.
 */
export const LEFT_ARROW = 'assets/images/chart_left_arrow.png';
export const RIGHT_ARROW = 'assets/images/chart_right_arrow.png';
export const TIPS_ICON = 'assets/images/chart_tips_icon.png';

/** The period with its arrows; the label (or its icon) opens the period picker. Redrawn alone on a step. */
export function ChartPeriodRow({ logic }: { logic: TabChartChildController }) {
  // Read through a hook on the text itself, so the row follows the label without the page passing
  // it down.
  const label = useEditingText(logic.currentTime);
  // The aria-label carries the period because it replaces the button's inner text for screen
  // readers; the icon's empty alt keeps it silent.
  return (
    <div data-testid="chart-period-row" style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', height: sh(44) }}>
      <IconButton icon={LEFT_ARROW} width={sw(16)} height={sw(16)} label="上一期" onTap={() => logic.onPreClick()} />
      <button
        type="button"
        aria-label={`${label} 选择时间`}
        onClick={() => void logic.onSelectDateTime()}
        style={{ display: 'flex', alignItems: 'center', gap: sw(4), minHeight: 44, padding: 0, border: 'none', background: 'transparent' }}
      >
        <span data-testid="chart-period" style={{ fontSize: ssp(18), color: '#000000' }}>
          {label}
        </span>
        <img src={assetUrl(TIPS_ICON)} alt="" draggable={false} style={{ width: sw(14), height: sw(14), display: 'block' }} />
      </button>
      <IconButton icon={RIGHT_ARROW} width={sw(16)} height={sw(16)} label="下一期" onTap={() => logic.onNextClick()} />
    </div>
  );
}
