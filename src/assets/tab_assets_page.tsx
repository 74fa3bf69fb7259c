import { useEffect, useState } from 'react';
import { assetBus } from '../eventbus/classify_event_bus';

// Stand-in for the assets tab: counts the reloads the shell asks for.
export function TabAssetsPage() {
  const [reloads, setReloads] = useState(0);
  useEffect(() => assetBus.on(Boolean, () => setReloads((n) => n + 1)), []);
  return (
    <div data-testid="tab-assets-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <p>资产</p>
      <p data-testid="tab-assets-reloads">{reloads}</p>
    </div>
  );
}
