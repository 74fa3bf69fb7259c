import { Fragment, type ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { DividerView } from '../../widget/divider_view';

const TITLE_HEIGHT = 54;
const BOTTOM_GAP = 34;

export interface StageSheetProps {
  testId: string;
  title: string;
  /** Drawn between the title and the rows, `headerHeight` high. */
  header?: ReactNode;
  headerHeight?: number;
  rows: ReactNode[];
  rowHeight: number;
}

/**
 * The wizard's explanation sheets: a white panel with the title, then rows that don't scroll or
 * react; the panel is as high as its rows.
 */
export function StageSheet({ testId, title, header, headerHeight = 0, rows, rowHeight }: StageSheetProps) {
  const height = TITLE_HEIGHT + headerHeight + rows.length * rowHeight + BOTTOM_GAP;
  return (
    <div
      data-testid={testId}
      style={{ height: sh(height), background: '#FFFFFF', borderRadius: `${sr(15)} ${sr(15)} 0 0`, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ flex: 'none', margin: 0, height: sh(TITLE_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(17), fontWeight: 700, color: '#333333' }}>
        {title}
      </h2>
      <DividerView />
      {header && <div style={{ flex: 'none', height: sh(headerHeight) }}>{header}</div>}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflow: 'hidden' }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerView indent={15} />}
            <li style={{ height: sh(rowHeight), padding: `0 ${sw(15)}`, display: 'flex', alignItems: 'center' }}>{row}</li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

/** A line over a smaller grey one, the rows' usual content. */
export function TwoLines({ title, subtitle, align = 'start' }: { title: ReactNode; subtitle: ReactNode; align?: 'start' | 'end' | 'center' }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sh(4), alignItems: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center', minWidth: 0 }}>
      <span style={{ fontSize: ssp(15), color: '#333333' }}>{title}</span>
      <span style={{ fontSize: ssp(12), color: '#999999' }}>{subtitle}</span>
    </div>
  );
}
