import type { BillListBody } from '../../account/model/bill_list_entity';
import { ComingLater } from '../../quilo/widget/coming_later_page';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { sh, sr } from '../../utils/screen_utils';

/** Stands where the book chooser sheet will open; it offers no book yet, so `onSelect` is never called. */
export function BookChooserPlaceholder(_: { onSelect: (book: BillListBody) => void }) {
  return (
    <div
      data-testid="book-chooser"
      style={{ height: sh(300), background: '#FFFFFF', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15), display: 'flex', flexDirection: 'column' }}
    >
      <CommonDialogTopBar title="我的账本" showLeftButton={false} showRightButton={false} />
      <ComingLater />
    </div>
  );
}
