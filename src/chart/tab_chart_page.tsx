import { useState } from 'react';
import { Get, useRegisteredController } from '../platform/state';
import { TabChartChildController } from './controller/tab_chart_child_controller';
import { CustomScaffold } from '../widget/custom_scaffold';
import { PillTabBar, TabPager } from '../widget/tab_pager';
import { sh, statusBarCss } from '../utils/screen_utils';
import { ChartChildWidget } from './widget/chart_child_widget';
import { loadPieChart } from './widget/pie_chart_widget';
import { whenIdle } from '../platform/when_idle';
import { preloadAssets } from '../widget/preload_assets';
import { LEFT_ARROW, RIGHT_ARROW, TIPS_ICON } from './widget/chart_period_row';

/** The two period pages; the index is the page's. */
export const CHART_TAB_TITLES = ['月', '年'] as const;

const SWITCHER_SHAPE = { height: 40, boxRadius: 30, pillRadius: 19.5 };

// This module loads when the shell is idle with a book to chart, or else when the tab is first
// selected; the chart library starts coming at once, and its code is warmed up once the page is idle.
// The period row's icons load with it, so the first tap's answer doesn't wait behind theirs.
preloadAssets([LEFT_ARROW, TIPS_ICON, RIGHT_ARROW]);
void loadPieChart()
  .then(({ warmUp }) => warmUp(whenIdle))
  .catch(() => {});

export interface TabChartPageProps {
  /** Whether the shell has shown the tab yet: it may draw the tab beforehand, but the month page and its load start when it is first shown. */
  opened?: boolean;
}

const MONTH_PAGE = 0;
const newMonthController = () => new TabChartChildController(MONTH_PAGE);

/**
 * Starts the month page's controller of a tab drawn before it was opened, so its request leaves at the
 * very start of the tap that opens the tab, before anything is rendered. Call it after the selection's
 * reload event: the first load is the controller's own.
 */
export function openMonthPage(): void {
  Get.maybeFind(TabChartChildController, String(MONTH_PAGE))?.start();
}

/** The "图表" tab: a month page and a year page, each built when first shown and then kept. */
export function TabChartPage({ opened = true }: TabChartPageProps) {
  // The month page's controller is held here, so the tap that opens the tab can start it before its
  // render. The page is drawn in that tap's render: drawn after it, in a transition, it would be
  // drawn again, time-sliced, when the answer comes in meanwhile.
  useRegisteredController(TabChartChildController, newMonthController, String(MONTH_PAGE));
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);

  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };

  return (
    <div data-testid="tab-chart-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomScaffold
        showGradient
        body={
          <>
            <div style={{ flex: 'none', marginTop: statusBarCss, paddingTop: sh(4), display: 'flex', justifyContent: 'center' }}>
              <PillTabBar titles={CHART_TAB_TITLES} index={index} onSelect={show} boxColor="rgba(0, 0, 0, 0.1)" idleColor="rgba(0, 0, 0, 0.3)" shape={SWITCHER_SHAPE} />
            </div>
            <TabPager index={index} onIndexChange={show} views={CHART_TAB_TITLES.map((title, i) => opened && built[i] && <ChartChildWidget key={title} index={i} />)} />
          </>
        }
      />
    </div>
  );
}
