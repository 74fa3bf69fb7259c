import type { CSSProperties } from 'react';
import './circles_spinner.css';

const DOTS = 8;

export interface CirclesSpinnerProps {
  /** One round of the fade, milliseconds. */
  durationMs: number;
  label: string;
  /** The box's size and the dots' colour. */
  style: CSSProperties;
}

/**
 * Eight dots on a ring fading out in turn, drawn the way Ionic's "circles" spinner draws them. A list's
 * first frame holds one: as plain elements it needs no web component set up, no shadow tree and no
 * styles of its own inside the tap that opens the list.
 */
export function CirclesSpinner({ durationMs, label, style }: CirclesSpinnerProps) {
  return (
    <span className="circles-spinner" role="progressbar" aria-label={label} style={style}>
      {Array.from({ length: DOTS }, (_, i) => {
        const share = i / DOTS;
        const angle = 2 * Math.PI * share;
        const dot: CSSProperties = {
          top: `${32 * Math.sin(angle)}%`,
          left: `${32 * Math.cos(angle)}%`,
          animationDelay: `${durationMs * share - durationMs}ms`,
          animationDuration: `${durationMs}ms`,
        };
        return (
          <svg key={i} viewBox="0 0 64 64" style={dot}>
            <circle transform="translate(32,32)" r="5" />
          </svg>
        );
      })}
    </span>
  );
}
