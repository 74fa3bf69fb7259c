import { CommonImageWidget } from '../../widget/common_image_widget';

export interface HomeHeadImageItemProps {
  imageUrls: readonly string[];
  /** Side of one avatar, logical pixels. */
  itemSize?: number;
  /** How far each avatar sits right of the one before. */
  step?: number;
}

/** The avatars of a shared book, each overlapping the one before. */
export function HomeHeadImageItem({ imageUrls, itemSize = 24, step = 16 }: HomeHeadImageItemProps) {
  if (imageUrls.length === 0) return <div data-testid="avatar-strip" />;
  return (
    <div data-testid="avatar-strip" style={{ position: 'relative', height: itemSize, width: itemSize * imageUrls.length }}>
      {imageUrls.map((url, i) => (
        <CommonImageWidget
          key={i}
          url={url}
          width={itemSize}
          height={itemSize}
          style={{ position: 'absolute', top: 0, left: step * i, borderRadius: '50%' }}
        />
      ))}
    </div>
  );
}
