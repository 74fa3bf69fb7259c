/** The centre band: a line above and below, no fill. */
export function DefaultSelectionOverlay({ color, lineWidth }: { color: string; lineWidth: number }) {
  const line = `${lineWidth}px solid ${color}`;
  return <div style={{ boxSizing: 'border-box', height: '100%', borderTop: line, borderBottom: line }} />;
}
