import { Suspense, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useController } from './platform/state';
import { assetBus, chartBus, classifyBus, SwitchBillEntity, SwitchSource } from './eventbus/classify_event_bus';
import { HomePageController } from './home/controller/home_page_controller';
import { TabHomePage } from './home/tab_home_page';
import { lazyPage } from './platform/lazy_page';
import { ErrorBoundary } from './platform/error_boundary';
import { AppCommonInfo } from './common/app_common_info';
import { whenIdle } from './platform/when_idle';
import { assetUrl } from './widget/asset';
import { sh, ssp, sw } from './utils/screen_utils';
import './home_page.css';
import './app_pages';

const TAB_LABELS = ['首页', '图表', '资产', '我的'];
const TAB_ICONS = [
  'assets/images/tab_home_nor.png',
  'assets/images/tab_chart_nor.png',
  'assets/images/tab_assets_nor.png',
  'assets/images/tab_mine_nor.png',
];
const SELECTED = '#C0B8FF';

// The "我的" tab loads in the background once the shell is up; with a book to chart, statistics (with
// its chart library) loads after it when the page is idle, and its frame is then drawn beside the
// screen. Statistics' period page and assets are built when first selected: each loads its figures as
// it starts, so the reload event of that first selection, which a page not built yet misses, isn't
// needed.
const mineTab = lazyPage(() => import('./account/tab_mine_page'), (m) => m.TabMinePage);
// The statistics module once loaded: the press or tap that first selects the tab starts its month's load.
let chartModule: typeof import('./chart/tab_chart_page') | undefined;
const chartTab = lazyPage(
  () => import('./chart/tab_chart_page').then((m) => (chartModule = m)),
  (m) => m.TabChartPage,
);
const assetsTab = lazyPage(() => import('./assets/tab_assets_page'), (m) => m.TabAssetsPage);
const CHART = 1;
const ASSETS = 2;
const MINE = 3;
// Counted from the first frame, so the shell is drawn before the background downloads start.
const BACKGROUND_LOAD_DELAY_MS = 300;

/**
 * With a book to chart, the statistics tab and its chart library load once the background loads have
 * settled and the page is idle: the tab's first tap then neither fetches nor evaluates them. Returns
 * what cancels it.
 */
function preloadWhenIdle(after: Promise<unknown>, preload: () => void): () => void {
  let live = true;
  let cancel = () => {};
  void after
    .catch(() => {})
    .then(() => {
      if (live) cancel = whenIdle(preload);
    });
  return () => {
    live = false;
    cancel();
  };
}

interface TabItemProps {
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  /** At the finger's touch, before the tap. */
  onPress?: () => void;
}

function TabItem({ index, selected, onTap, onPress }: TabItemProps) {
  const color = selected ? SELECTED : '#FFFFFF';
  const mask = `url("${assetUrl(TAB_ICONS[index])}")`;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="home-shell__item"
      onClick={() => onTap(index)}
      onPointerDown={onPress}
      style={{ padding: `${sh(4)} ${sw(10)}` }}
    >
      <span
        className="home-shell__icon"
        data-testid={`tab-icon-${index}`}
        style={{ width: sw(27), height: sw(27), background: color, WebkitMaskImage: mask, maskImage: mask }}
      />
      <span style={{ height: sh(2) }} />
      <span style={{ fontSize: ssp(10), color }}>{TAB_LABELS[index]}</span>
    </button>
  );
}

/** Keeps room under the docked record button; tapping it does nothing. */
function CentreSlot() {
  return (
    <div style={{ margin: `0 ${sw(25)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
      <span style={{ width: 30, height: 30 }} />
      <span style={{ fontSize: ssp(10), color: '#FFFFFF' }}>记一笔</span>
    </div>
  );
}

/** The main screen: four tab pages (all kept alive, one shown) over a dark bar with the record button. */
export function HomePage() {
  const controller = useController(HomePageController, () => new HomePageController());
  const [index, setIndex] = useState(0);
  // A lazy page starts its download when first rendered, so "我的" is rendered only once it is due.
  const [mineDue, setMineDue] = useState(false);
  const [chartDue, setChartDue] = useState(false);
  const [assetsDue, setAssetsDue] = useState(false);
  // Tabs shown at least once; see home_page.css for why the others are hidden differently.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const changeIndex = useCallback((next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
    if (next === MINE) setMineDue(true);
    // In a transition the tab shows once its code is there, without the pause React gives a fallback.
    if (next === CHART) startTransition(() => setChartDue(true));
    if (next === ASSETS) setAssetsDue(true);
    // Selecting statistics or assets reloads them, also when already shown.
    // The statistics tab's first load is its month page's own, started by the tab's press or here.
    if (next === CHART) {
      if (chartModule?.openMonthPage() !== false) chartBus.fire(true);
    } else if (next === ASSETS) assetBus.fire(true);
  }, []);

  const pressChart = useCallback(() => chartModule?.pressMonthPage(), []);

  const [[home, assets, mine]] = useState(() => [
    <TabHomePage key="home" onHeaderClick={() => changeIndex(1)} />,
    <assetsTab.Component key="assets" />,
    <mineTab.Component key="mine" />,
  ]);
  // Statistics may be drawn before it is selected; its month's load starts with the press or tap that selects it.
  const chartOpened = shown.has(CHART);
  const chart = useMemo(() => <chartTab.Component key="chart" opened={chartOpened} />, [chartOpened]);
  const pages = [home, chart, assets, mine];

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopChart = () => {};
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        controller.preloadEntryPage();
        mineTab.preload();
        setMineDue(true);
        if (AppCommonInfo.getCurrentBillId() !== 0) {
          stopChart = preloadWhenIdle(mineTab.load(), () =>
            void chartTab.load().then(
              () => startTransition(() => setChartDue(true)),
              () => {},
            ),
          );
        }
      }, BACKGROUND_LOAD_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopChart();
    };
  }, [controller]);

  useEffect(
    () =>
      classifyBus.on(SwitchBillEntity, (e) => {
        if (e.source === SwitchSource.bookSuccess) changeIndex(0);
      }),
    [changeIndex],
  );

  return (
    <div className="home-shell" data-testid="home-page">
      <div className="home-shell__pages">
        {pages.map((page, i) => (
          <div key={i} className="home-shell__page" aria-hidden={i !== index} data-never-shown={!shown.has(i) || undefined}>
            <ErrorBoundary>
              <Suspense fallback={null}>{(i === MINE && !mineDue) || (i === CHART && !chartDue) || (i === ASSETS && !assetsDue) ? null : page}</Suspense>
            </ErrorBoundary>
          </div>
        ))}
      </div>
      <nav className="home-shell__bar">
        <div className="home-shell__row" role="tablist" style={{ padding: `0 ${sw(10)}` }}>
          <TabItem index={0} selected={index === 0} onTap={changeIndex} />
          <TabItem index={1} selected={index === 1} onTap={changeIndex} onPress={pressChart} />
          <CentreSlot />
          <TabItem index={2} selected={index === 2} onTap={changeIndex} />
          <TabItem index={3} selected={index === 3} onTap={changeIndex} />
        </div>
        <button type="button" className="home-shell__record" aria-label="记一笔" data-testid="record-button" onClick={() => void controller.toQuilo()}>
          <IonIcon icon={add} />
        </button>
      </nav>
    </div>
  );
}
