import { IconButton } from '../../widget/icon_button';
import { PillTabBar } from '../../widget/tab_pager';
import { sw } from '../../utils/screen_utils';
import '../quilo_page.css';

export const CLOSE_ICON = 'assets/images/close_icon.png';
export const MORE_ICON = 'assets/images/quilo_add_icon.png';

/** The three tab labels; the index is the direction. */
export const QuiloTabTitles = ['支出', '收入', '转账'] as const;

export interface QuiloTopBarProps {
  index: number;
  onSelect: (index: number) => void;
  onClose: () => void;
  /** The more icon's tap; without it the icon isn't shown. */
  onMore?: () => void;
}

/** The entry page's top bar: the close icon, the three tabs and, where it has something to offer, the more icon. */
export function QuiloTopBar({ index, onSelect, onClose, onMore }: QuiloTopBarProps) {
  return (
    <div className="pill-top-bar">
      <IconButton icon={CLOSE_ICON} width={sw(18)} height={sw(18)} label="关闭" onTap={onClose} style={{ position: 'absolute', left: sw(4) }} />
      <PillTabBar titles={QuiloTabTitles} index={index} onSelect={onSelect} />
      {onMore && <IconButton icon={MORE_ICON} width={sw(22)} height={sw(22)} label="更多功能" onTap={onMore} style={{ position: 'absolute', right: sw(4) }} />}
    </div>
  );
}
