import type { CSSProperties } from 'react';
import { assetUrl } from './asset';
import './icon_button.css';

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
      className="icon-button"
      style={style}
    >
      {icon ? (
        <img src={assetUrl(icon)} alt="" draggable={false} className="icon-button__image" style={{ width, height }} />
      ) : (
        <span className="icon-button__blank" style={{ width, height }} />
      )}
    </button>
  );
}
