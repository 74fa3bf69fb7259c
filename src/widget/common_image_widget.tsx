import { useState, type CSSProperties } from 'react';
import { assetUrl, isAssetPath } from './asset';

export interface CommonImageWidgetProps {
  /** CSS length or px number. */
  width: string | number;
  height: string | number;
  /** An app image path ("assets/...") or a network address. */
  url?: string;
  style?: CSSProperties;
}

/**
 * An app image or a network image covering its box. Network images go through the browser's HTTP
 * cache; while one loads, or when it fails, the box stays empty.
 */
export function CommonImageWidget({ width, height, url, style }: CommonImageWidgetProps) {
  const address = url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { width, height, display: 'block', flex: 'none', objectFit: 'cover', ...style };
  if (isAssetPath(address)) return <img src={assetUrl(address)} alt="" draggable={false} style={box} />;
  // No request for an empty address, and no broken-image mark for a failed one.
  if (address === '' || failed === address) return <span data-testid="image-empty" style={box} />;
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(address)}
      style={box}
    />
  );
}
