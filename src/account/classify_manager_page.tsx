import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';

// Stand-in until the classification screens are built.

/** The classifications of one book, by its id as decimal text. */
export function ClassifyManagerPage({ billBookId }: { billBookId: string }) {
  return (
    <div data-testid="classify-manager-page" data-book-id={billBookId} style={{ width: '100%', height: '100%' }}>
      <CustomScaffold body={<CustomTopBar title="分类管理" />} />
    </div>
  );
}
