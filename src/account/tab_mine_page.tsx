// Stand-in for the "我的" tab.
export function TabMinePage() {
  return (
    <div data-testid="tab-mine-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <p>我的</p>
    </div>
  );
}
