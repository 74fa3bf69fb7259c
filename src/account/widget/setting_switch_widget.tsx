import { useState } from 'react';
import { sh, ssp, sw } from '../../utils/screen_utils';
import { assetUrl } from '../../widget/asset';
import { CommonCupertinoSwitch } from '../../widget/common_cupertino_switch';

export interface SettingSwitchWidgetProps {
  icon?: string;
  title: string;
  subtitle: string;
  showIcon: boolean;
  /** The state at creation; later values don't move the switch. */
  value: boolean;
  onChanged?: (value: boolean) => void;
}

/** A settings row with an icon, a title over a subtitle, and a switch that keeps its own state. */
export function SettingSwitchWidget({ icon, title, subtitle, showIcon, value, onChanged }: SettingSwitchWidgetProps) {
  const [on, setOn] = useState(value);
  const toggle = (next: boolean) => {
    setOn(next);
    onChanged?.(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: sh(60), padding: `${sh(8)} ${sw(14)}`, boxSizing: 'border-box' }}>
      {showIcon && icon && <img src={assetUrl(icon)} alt="" style={{ width: sw(23), height: sw(23), flex: 'none', marginRight: sw(8), objectFit: 'contain' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: ssp(15), color: '#333333', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div
          style={{
            marginTop: sh(3),
            fontSize: ssp(12),
            color: '#999999',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </div>
      </div>
      <CommonCupertinoSwitch value={on} onChanged={toggle} label={title} />
    </div>
  );
}
