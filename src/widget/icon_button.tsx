import type { CSSProperties } from 'react';
import { assetUrl } from './asset';

export interface IconButtonProps {
  /** App image path; empty draws an empty button of the same size. */
  icon: string;
  width: string;
  height: string;
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}

/** A tappable app image with a touch area of at least 44 px, like the platform's icon buttons. */
export function IconButton({ icon, width, height, label, onTap, style }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 8,
        background: 'transparent',
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon ? (
        <img src={assetUrl(icon)} alt="" draggable={false} style={{ width, height, objectFit: 'contain', display: 'block' }} />
      ) : (
        <span style={{ width, height, display: 'block' }} />
      )}
    </button>
  );
}
