// The privacy gate; its consent dialog comes with the gate itself.
export function PrivacyPage() {
  return <div data-testid="privacy-page" style={{ flex: 1, background: '#fff' }} />;
}
