import { useState } from 'react';
import { ssp, sw } from '../../utils/screen_utils';
import { numberFontFamily } from '../../theme/fonts';
import { PhaseCalculationEntity } from '../model/phase_calculation_entity';
import { STAGE_ACCENT } from './stage_header_item_widget';
import { StageSheet, TwoLines } from './stage_sheet';

const SAMPLE_ROWS = 4;
const figure = { fontFamily: numberFontFamily, fontWeight: 700 } as const;

/** "预览分期计划": what a plan will look like, drawn with fixed sample figures. */
export function StagePreviewWidget() {
  const [phases] = useState(() => Array.from({ length: SAMPLE_ROWS }, () => new PhaseCalculationEntity()));
  const header = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', background: '#F7F6FC' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ flex: 1 }}>
          <TwoLines align="center" title={<span style={{ ...figure, fontSize: ssp(18) }}>36589.00</span>} subtitle="分期本金" />
        </div>
      ))}
    </div>
  );
  return (
    <StageSheet
      testId="stage-preview-sheet"
      title="预览分期计划"
      header={header}
      headerHeight={74}
      rowHeight={64}
      rows={phases.map((_, i) => (
        <div key={i} data-testid="stage-preview-row" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: sw(12) }}>
          <span
            style={{
              ...figure,
              flex: 'none',
              width: sw(24),
              height: sw(24),
              borderRadius: '50%',
              background: STAGE_ACCENT,
              color: '#FFFFFF',
              fontSize: ssp(13),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i + 1}
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <TwoLines title="消费" subtitle="2023-03-16 分期购车" />
          </span>
          <TwoLines align="end" title={<span style={{ ...figure, color: '#FF4D4F' }}>-1016.60</span>} subtitle="本金 1016.40+利息0.20" />
        </div>
      ))}
    />
  );
}
