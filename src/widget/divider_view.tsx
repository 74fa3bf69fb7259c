import { sh, sw } from '../utils/screen_utils';

export interface DividerViewProps {
  /** Blank length at both ends. */
  indent?: number;
  color?: string;
}

/** The hairline between rows. */
export function DividerView({ indent = 0, color = '#EEEEEE' }: DividerViewProps) {
  return (
    <div role="separator" style={{ height: sh(0.5), flex: 'none', padding: `0 ${sw(indent)}`, boxSizing: 'border-box' }}>
      <div style={{ height: '100%', background: color }} />
    </div>
  );
}
