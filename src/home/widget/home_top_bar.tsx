import { IconButton } from '../../widget/icon_button';
import { assetUrl } from '../../widget/asset';
import { sh, ssp, statusBarCss, sw } from '../../utils/screen_utils';

export const DEFAULT_BOOK_NAME = '默认账本';

export interface HomeTopBarProps {
  bookName?: string;
  signedIn: boolean;
  onCreate: () => void;
  onSelect: () => void;
  onSearch: () => void;
}

/** New book (signed in only), the book name that opens the chooser, and search. */
export function HomeTopBar({ bookName, signedIn, onCreate, onSelect, onSearch }: HomeTopBarProps) {
  const icon = sw(24);
  return (
    <div style={{ flex: 'none', marginTop: statusBarCss, height: sh(44), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {signedIn && (
        <IconButton icon="assets/images/home_new_books.png" width={icon} height={icon} label="新建账本" onTap={onCreate} style={{ position: 'absolute', left: sw(5) }} />
      )}
      <button
        type="button"
        data-testid="book-name"
        onClick={onSelect}
        style={{ display: 'flex', alignItems: 'center', background: 'transparent', border: 'none', padding: 0, maxWidth: '60%', cursor: 'pointer' }}
      >
        <span style={{ fontSize: ssp(18), fontWeight: 700, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {bookName || DEFAULT_BOOK_NAME}
        </span>
        <img src={assetUrl('assets/images/home_dropdown_arrow.png')} alt="" draggable={false} style={{ width: sw(19), height: sw(19) }} />
      </button>
      <IconButton icon="assets/images/home_search.png" width={icon} height={icon} label="搜索" onTap={onSearch} style={{ position: 'absolute', right: sw(5) }} />
    </div>
  );
}
