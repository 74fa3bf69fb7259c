import type { BillListBody } from '../../account/model/bill_list_entity';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomTopBar } from '../../widget/custom_top_bar';
import { sh, sr, ssp } from '../../utils/screen_utils';

/** Stands where a page that isn't built yet will open; closes without a result. */
export function PlaceholderPage({ title }: { title: string }) {
  return <CustomScaffold showGradient body={<CustomTopBar title={title} />} />;
}

/** Stands where the book chooser sheet will open; it offers no book yet. */
export function BookChooserPlaceholder(_: { onSelect: (book: BillListBody) => void }) {
  return (
    <div
      data-testid="book-chooser"
      style={{
        height: sh(300),
        background: '#FFFFFF',
        borderTopLeftRadius: sr(15),
        borderTopRightRadius: sr(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: ssp(18),
        fontWeight: 700,
      }}
    >
      我的账本
    </div>
  );
}
