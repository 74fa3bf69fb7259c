import { useEffect, useRef, useState } from 'react';
import { CustomScaffold } from '../widget/custom_scaffold';
import { sh, sr, ssp, statusBarCss, sw } from '../utils/screen_utils';
import { ChartChildWidget } from './widget/chart_child_widget';
import { loadPieChart } from './widget/pie_chart_widget';

/** The two period pages; the index is the page's. */
export const CHART_TAB_TITLES = ['月', '年'] as const;

function PeriodSwitcher({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', height: sh(40), boxSizing: 'border-box', padding: sw(0.5), borderRadius: sr(30), background: 'rgba(0, 0, 0, 0.1)' }}>
      {CHART_TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            minWidth: sw(70),
            height: '100%',
            border: 'none',
            borderRadius: sr(19.5),
            background: i === index ? '#FFFFFF' : 'transparent',
            color: i === index ? '#000000' : 'rgba(0, 0, 0, 0.3)',
            fontSize: ssp(16),
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The "图表" tab: a month page and a year page, each built when first shown and then kept. */
export function TabChartPage() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const pager = useRef<HTMLDivElement>(null);

  // The chart library comes while the first period loads.
  useEffect(() => void loadPieChart().catch(() => {}), []);

  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };
  const select = (i: number) => {
    show(i);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe settles on one page; the nearest one becomes current.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - i * el.clientWidth) < 2 && i !== index) show(i);
    else if (!built[i]) setBuilt((b) => b.map((v, j) => v || j === i));
  };

  return (
    <div data-testid="tab-chart-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomScaffold
        showGradient
        body={
          <>
            <div style={{ flex: 'none', marginTop: statusBarCss, paddingTop: sh(4), display: 'flex', justifyContent: 'center' }}>
              <PeriodSwitcher index={index} onSelect={select} />
            </div>
            <div
              ref={pager}
              onScroll={onScroll}
              style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
            >
              {CHART_TAB_TITLES.map((title, i) => (
                <div
                  key={title}
                  role="tabpanel"
                  aria-label={title}
                  aria-hidden={i !== index}
                  style={{ flex: '0 0 100%', width: '100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column' }}
                >
                  {built[i] && <ChartChildWidget index={i} />}
                </div>
              ))}
            </div>
          </>
        }
      />
    </div>
  );
}
