import { ComingLater } from '../../widget/coming_later';

/** The transfer tab; transfers between asset accounts come later. */
export function QuiloTransferWidget({ direction }: { direction: string }) {
  return (
    <div data-testid={`quilo-transfer-${direction}`} style={{ flex: 1, height: '100%', display: 'flex' }}>
      <ComingLater />
    </div>
  );
}
