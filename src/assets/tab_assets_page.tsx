import { ComingLaterPage } from '../widget/coming_later';

// Stand-in for the assets tab; the shell's selections reach it on assetBus.
export function TabAssetsPage() {
  return (
    <div data-testid="tab-assets-page" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ComingLaterPage title="资产管理" showBack={false} />
    </div>
  );
}
