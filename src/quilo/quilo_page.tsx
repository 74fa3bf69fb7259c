import { useRoute } from '../platform/navigator';

export interface QuiloPageProps {
  /** The current book id as decimal text ("0" when none is stored). */
  billBookId: string;
}

// Stand-in for the entry page: leaves without a result, or as after a saved entry (true).
export function QuiloPage({ billBookId }: QuiloPageProps) {
  const route = useRoute();
  return (
    <div data-testid="quilo-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <p data-testid="quilo-book-id">{billBookId}</p>
      <button type="button" onClick={() => route.pop()}>
        关闭
      </button>
      <button type="button" onClick={() => route.pop(true)}>
        完成
      </button>
    </div>
  );
}
