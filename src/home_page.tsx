// The four-tab shell.
const TABS = ['首页', '图表', '资产', '我的'];

export function HomePage() {
  return (
    <div data-testid="home-page" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <nav style={{ display: 'flex', justifyContent: 'space-around', height: 56, background: '#fff' }}>
        {TABS.slice(0, 2).map((t) => (
          <span key={t}>{t}</span>
        ))}
        <span>记一笔</span>
        {TABS.slice(2).map((t) => (
          <span key={t}>{t}</span>
        ))}
      </nav>
    </div>
  );
}
