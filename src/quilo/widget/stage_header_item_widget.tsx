import { sh, ssp, sw } from '../../utils/screen_utils';

export const STAGE_ACCENT = '#9C8EFF';
const INACTIVE = '#C8C8D0';

export interface StageHeaderItemWidgetProps {
  index: number;
  title: string;
  isActive: boolean;
}

/** One step of the wizard's indicator: its number in a circle over its name. */
export function StageHeaderItemWidget({ index, title, isActive }: StageHeaderItemWidgetProps) {
  const colour = isActive ? STAGE_ACCENT : INACTIVE;
  return (
    <div data-testid={`stage-step-${index}`} data-active={isActive} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(6) }}>
      <span
        style={{
          width: sw(26),
          height: sw(26),
          borderRadius: '50%',
          background: colour,
          color: '#FFFFFF',
          fontSize: ssp(14),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {index}
      </span>
      <span style={{ fontSize: ssp(12), color: colour, whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
}
