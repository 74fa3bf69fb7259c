import { useState } from 'react';
import { Get, afterNextPaint } from '../platform/state';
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
  /** Whether the shell has shown the tab yet: it may draw the tab beforehand, but the month page's load starts only with the press or tap that first shows it. */
  opened?: boolean;
}

const MONTH_PAGE = 0;

// A press on the tab's button starts a never-opened month page; the tap that follows finds the load
// under way. Either starts it in a task after the next frame, so the tab's frame never waits for the
// request's sending (a quick tap's press and release come together). Chromium holds timers back while
// a finger is down, so there the request leaves about when the finger lifts, not during a long press.
let pressedAt = -Infinity;
// Past this, the tap is not the press's own (a press that slid off, a tap much later): it reloads.
const PRESS_TO_TAP_MS = 1000;
const monthPage = () => Get.maybeFind(TabChartChildController, String(MONTH_PAGE));

/** The press on the tab's button, before its tap: starts the month page of a tab drawn but never opened. */
export function pressMonthPage(): void {
  const page = monthPage();
  if (!page || page.isStarted) return;
  pressedAt = performance.now();
  afterNextPaint(() => page.start());
}

/**
 * The tap that selects the tab: starts the month page of a tab drawn before, after the frame that
 * shows it. Returns whether the selection's reload is still due: not when the page starts its first
 * load now, nor when this tap's press just started it.
 */
export function openMonthPage(): boolean {
  const page = monthPage();
  const pressed = performance.now() - pressedAt < PRESS_TO_TAP_MS;
  pressedAt = -Infinity;
  if (!page || pressed) return !pressed;
  if (page.isStarted) return true;
  afterNextPaint(() => page.start());
  return false;
}

/**
 * The "图表" tab: a month page and a year page, each built when first shown and then kept. The month
 * page is drawn with the tab, its controller held until the tab is opened, so the opening tap only
 * shows what is already drawn; its load starts after that frame.
 */
export function TabChartPage({ opened = true }: TabChartPageProps) {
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
            <TabPager index={index} onIndexChange={show} views={CHART_TAB_TITLES.map((title, i) => built[i] && <ChartChildWidget key={title} index={i} opened={opened} />)} />
          </>
        }
      />
    </div>
  );
}
