import { Fragment } from 'react';
import { sh, sw } from '../../utils/screen_utils';
import { StageHeaderItemWidget } from './stage_header_item_widget';

export const STAGE_STEPS = ['分期信息', '账单类型', '金额&利息'] as const;

/** The wizard's three steps; every step up to the current one is active. */
export function StageHeaderWidget({ step }: { step: number }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', padding: `${sh(16)} ${sw(30)}`, background: '#FFFFFF' }}>
      {STAGE_STEPS.map((title, i) => (
        <Fragment key={title}>
          {i > 0 && <span aria-hidden style={{ flex: 1, height: 1, margin: `${sh(13)} ${sw(8)} 0`, background: '#E4E2EE' }} />}
          <StageHeaderItemWidget index={i + 1} title={title} isActive={step >= i + 1} />
        </Fragment>
      ))}
    </div>
  );
}
