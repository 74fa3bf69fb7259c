import { Fragment, type ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { DividerView } from '../../widget/divider_view';

export const STAGE_SHEET_TITLE_HEIGHT = 54;

export interface StageSheetProps {
  testId: string;
  title: string;
  /** The panel's height in design units. */
  height: number;
  /** Drawn between the title and the rows. */
  header?: ReactNode;
  rows: ReactNode[];
}

/** The wizard's explanation sheets: a white panel with the title, then rows that don't scroll or react. */
export function StageSheet({ testId, title, height, header, rows }: StageSheetProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: sh(height), background: '#FFFFFF', borderRadius: `${sr(15)} ${sr(15)} 0 0`, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ flex: 'none', margin: 0, height: sh(STAGE_SHEET_TITLE_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(17), fontWeight: 700, color: '#333333' }}>
        {title}
      </h2>
      <DividerView />
      {header}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflow: 'hidden' }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerView indent={15} />}
            <li style={{ padding: `0 ${sw(15)}` }}>{row}</li>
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
