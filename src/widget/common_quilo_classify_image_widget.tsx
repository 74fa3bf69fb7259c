import type { CSSProperties } from 'react';
import { sw } from '../utils/screen_utils';
import { CommonImageWidget } from './common_image_widget';
import './common_quilo_classify_image_widget.css';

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
  const circle: CSSProperties = { width: sw(size), height: sw(size), background: color };
  return (
    <div className="classify-icon" style={circle}>
      {imageUrl ? (
        <CommonImageWidget url={imageUrl} width={sw(imageSize)} height={sw(imageSize)} style={{ borderRadius: '50%' }} />
      ) : (
        name !== '' && <span className="classify-icon__letter">{name.charAt(0)}</span>
      )}
    </div>
  );
}
