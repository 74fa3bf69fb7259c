import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';

// Stand-in until the ledger-book screens are built.

/** "加入账本": joins another user's book with an invitation code. */
export function AddBillPage() {
  return (
    <div data-testid="add-bill-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold body={<CustomTopBar title="加入账本" />} />
    </div>
  );
}
