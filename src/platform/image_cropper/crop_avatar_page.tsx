import { useCallback, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useRoute } from '../navigator';
import { renderAvatar } from './crop_image';

// The theme's top safe-area inset (theme/app.css), which the app's own screens use too.
const SAFE_TOP = 'var(--app-safe-top, 0px)';

const barButton = {
  background: 'transparent',
  border: 'none',
  color: '#FFFFFF',
  fontSize: 17,
  padding: '0 16px',
  height: '100%',
  cursor: 'pointer',
} as const;

/** Moves and zooms the picture under a round frame; "确定" closes with the cropped square, "取消" without. */
export function CropAvatarPage({ source }: { source: string }) {
  const route = useRoute();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const busy = useRef(false);
  const onCropComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  const confirm = async () => {
    const chosen = area.current;
    if (!chosen || busy.current) return;
    busy.current = true;
    try {
      route.pop(await renderAvatar(source, chosen));
    } catch {
      // A picture the browser can't draw ends the road as a cancel would.
      route.pop();
    }
  };

  return (
    <div data-testid="crop-avatar-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', paddingTop: SAFE_TOP, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', position: 'relative', zIndex: 1 }}>
        <button type="button" style={barButton} onClick={() => route.pop()}>
          取消
        </button>
        <span style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 600 }}>裁剪</span>
        <button type="button" style={{ ...barButton, fontWeight: 600 }} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
    </div>
  );
}
