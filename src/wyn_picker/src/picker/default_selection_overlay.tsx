import type { CSSProperties } from 'react';

/**
 * The centre band: a line above and below, no fill. The browser draws any border thinner than a
 * pixel a whole pixel wide, so a hairline is a one-pixel line scaled down to its width.
 */
export function DefaultSelectionOverlay({ color, lineWidth }: { color: string; lineWidth: number }) {
  const line = (edge: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [edge]: 0,
    height: Math.max(1, lineWidth),
    background: color,
    transform: lineWidth < 1 ? `scaleY(${lineWidth})` : undefined,
    transformOrigin: edge,
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div data-band-line="top" style={line('top')} />
      <div data-band-line="bottom" style={line('bottom')} />
    </div>
  );
}
