import type { RefreshController } from '../base/refresh_controller';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';

// Stand-in until the ledger-book screens are built: the title only, closing without a result.

/** "我的账本": the user's books, paged through the given list controller. */
export function MyBillPage(_: { refreshController: RefreshController }) {
  return (
    <div data-testid="my-bill-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold body={<CustomTopBar title="我的账本" />} />
    </div>
  );
}
