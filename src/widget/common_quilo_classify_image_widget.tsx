import type { CSSProperties } from 'react';
import { sw } from '../utils/screen_utils';
import { CommonImageWidget } from './common_image_widget';

export interface CommonQuiloClassifyImageWidgetProps {
  imageUrl?: string;
  /** The circle's colour. */
  color: string;
  /** Diameter of the circle, design units. */
  size: number;
  /** Side of the picture inside the circle, design units. */
  imageSize: number;
  name: string;
}

/** The round icon of a classification: its picture, or else the first character of its name. */
export function CommonQuiloClassifyImageWidget({ imageUrl, color, size, imageSize, name }: CommonQuiloClassifyImageWidgetProps) {
  const circle: CSSProperties = {
    width: sw(size),
    height: sw(size),
    borderRadius: '50%',
    background: color,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  return (
    <div style={circle}>
      {imageUrl ? (
        <CommonImageWidget url={imageUrl} width={sw(imageSize)} height={sw(imageSize)} style={{ borderRadius: '50%' }} />
      ) : (
        name !== '' && <span style={{ fontSize: 15, color: '#333333', lineHeight: 1 }}>{name.charAt(0)}</span>
      )}
    </div>
  );
}
