import { sr, ssp, sw } from '../../utils/screen_utils';
import { assetUrl } from '../../widget/asset';

export interface BillEmptyWidgetProps {
  onTap?: () => void;
  showButton: boolean;
  text: string;
  image?: string;
}

export const EMPTY_IMAGE = 'assets/images/home_ip_icon.png';
export const EMPTY_LIST_TEXT = '未查询到相关数据~';

/** The empty state: a picture, a line of text and, when asked for, the "创建账本" button. */
export function BillEmptyWidget({ onTap, showButton, text, image = EMPTY_IMAGE }: BillEmptyWidgetProps) {
  return (
    <div
      className="bill-empty"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        paddingBottom: 118,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(image)} alt="" draggable={false} style={{ width: 120, height: 120, display: 'block' }} />
      <div style={{ height: 25 }} />
      <div style={{ fontSize: 14, color: '#999999', textAlign: 'center' }}>{text}</div>
      <div style={{ height: 15 }} />
      {showButton && (
        <button
          type="button"
          onClick={onTap}
          style={{
            minWidth: 232,
            minHeight: 40,
            background: '#9C8EFF',
            borderRadius: sr(20),
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/images/add_icon.png')} alt="" draggable={false} style={{ width: sw(16), height: sw(16) }} />
          <span style={{ width: sw(5) }} />
          <span style={{ color: '#FFFFFF', fontSize: ssp(15), whiteSpace: 'nowrap' }}>创建账本</span>
        </button>
      )}
    </div>
  );
}
