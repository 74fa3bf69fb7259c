import type { CSSProperties, ReactNode } from 'react';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from './asset';
import { CenterText } from './center_text';
import './setting_item_widget.css';

const ARROW_DARK = 'assets/images/home_card_more_ico1.png';
/** The light arrow at the end of the settings page's rows. */
export const SETTING_ROW_ARROW = 'assets/images/home_card_more_ico2.png';

function Picture({ path, size }: { path: string; size: number }) {
  return path ? (
    <img src={assetUrl(path)} alt="" draggable={false} className="setting-row__picture" style={{ width: sw(size), height: sw(size) }} />
  ) : (
    <span className="setting-row__gap" style={{ width: sw(size), height: sw(size) }} />
  );
}

/** The row box the three setting rows share: a tap anywhere on it runs `onTap`. */
function RowBox({ onTap, style, children }: { onTap?: () => void; style: CSSProperties; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.();
      }}
      className="setting-row"
      style={style}
    >
      {children}
    </div>
  );
}

const Gap = ({ w }: { w: number }) => <span className="setting-row__gap" style={{ width: sw(w) }} />;
const Flex = () => <span className="setting-row__flex" />;

export interface SettingItemWidgetProps {
  title: string;
  onTap?: () => void;
  showIcon: boolean;
  icon?: string;
  value?: string;
  radius: number;
}

/** A row of the "我的" tab and the About page. */
export function SettingItemWidget({ title, onTap, showIcon, icon = '', value = '', radius }: SettingItemWidgetProps) {
  return (
    <RowBox onTap={onTap} style={{ height: sh(60), background: '#FFFFFF', borderRadius: sr(radius), padding: `0 ${sw(18)}` }}>
      {showIcon && (
        <>
          <Picture path={icon} size={21} />
          <Gap w={9} />
        </>
      )}
      <CenterText data={title} style={{ fontSize: ssp(16), fontWeight: 600, color: '#090424' }} />
      <Flex />
      <CenterText data={value} style={{ fontSize: ssp(14), color: '#666666' }} />
      <Gap w={4} />
      <Picture path={ARROW_DARK} size={12} />
    </RowBox>
  );
}

export interface SettingItemWidget2Props {
  title: string;
  onTap?: () => void;
  icon: string;
  radius: number;
  backgroundColor: string;
}

/** A compact link row of the settings page. */
export function SettingItemWidget2({ title, onTap, icon, radius, backgroundColor }: SettingItemWidget2Props) {
  return (
    <RowBox onTap={onTap} style={{ height: sh(45), background: backgroundColor, borderRadius: sr(radius), padding: `0 ${sw(14)}` }}>
      <Picture path={icon} size={23} />
      <Gap w={8} />
      <CenterText data={title} style={{ fontSize: ssp(15), fontWeight: 600, color: '#333333' }} />
      <Flex />
      <Gap w={9} />
      <Picture path={SETTING_ROW_ARROW} size={12} />
    </RowBox>
  );
}

export interface SettingItemWidget3Props {
  title: string;
  onTap?: () => void;
  showArrow: boolean;
  value?: string;
  valueColor: string;
  /** Shows the cancellation warning under the title. */
  showHint: boolean;
}

export const CANCELLATION_HINT = '注销后账号无法找回';

/** A row of the account settings page. */
export function SettingItemWidget3({ title, onTap, showArrow, value = '', valueColor, showHint }: SettingItemWidget3Props) {
  return (
    <RowBox
      onTap={onTap}
      style={{
        height: sh(showHint ? 73 : 50),
        background: '#FFFFFF',
        borderRadius: sr(9),
        padding: `0 ${sw(9)} 0 ${sw(12)}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
        <CenterText data={title} style={{ fontSize: ssp(14), fontWeight: 600, color: '#666666' }} />
        {showHint && (
          <div style={{ marginTop: sh(3) }}>
            <CenterText data={CANCELLATION_HINT} style={{ fontSize: ssp(13), color: '#999999' }} />
          </div>
        )}
      </div>
      <Flex />
      <CenterText data={value} style={{ fontSize: ssp(14), color: valueColor }} />
      <Gap w={3} />
      {showArrow && <Picture path={SETTING_ROW_ARROW} size={12} />}
    </RowBox>
  );
}
