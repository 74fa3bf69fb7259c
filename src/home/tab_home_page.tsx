import { useEffect, useState } from 'react';
import { classifyBus, SwitchBillEntity } from '../eventbus/classify_event_bus';

export interface TabHomePageProps {
  /** Tapping the book header; the shell switches to the statistics tab. */
  onHeaderClick: () => void;
}

// Stand-in for the home tab: a tappable header and a count of the book changes it hears of.
export function TabHomePage({ onHeaderClick }: TabHomePageProps) {
  const [reloads, setReloads] = useState(0);
  useEffect(
    () =>
      classifyBus.on(SwitchBillEntity, (e) => {
        if (e.source !== undefined) setReloads((n) => n + 1);
      }),
    [],
  );
  return (
    <div data-testid="tab-home-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <button type="button" data-testid="tab-home-header" onClick={onHeaderClick}>
        首页
      </button>
      <p data-testid="tab-home-reloads">{reloads}</p>
    </div>
  );
}
