import { Navigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import {
  PhotoPickers,
  type PhotoPermission,
  type PhotoPicker,
  type PhotoSource,
  type PickedPhoto,
} from '../../platform/photo_picker';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { DividerView } from '../../widget/divider_view';
import { useCloseRoute, useRouteAction } from '../../widget/overlay_action';

export interface SelectPhotoWidgetProps {
  /** Replaces taking a photo; gets the sheet's close, and the sheet stays open until it is called. */
  onCamera?: (close: () => void) => void;
  /** Replaces picking from the gallery; as `onCamera`. */
  onGallery?: (close: () => void) => void;
  cameraText: string;
  galleryText: string;
  /** Gallery picks take any number of images. */
  multiple: boolean;
  /** The picked images, in the order picked. */
  onResult?: (photos: PickedPhoto[]) => void;
}

export const PhotoTexts = {
  camera: '拍照',
  gallery: '从相册选择',
  cancel: '取消',
  storageRefused: '无法选择图片，请在设置里打开权限',
  cameraRefused: '无法拍照，请在设置里打开权限',
  permissionFailed: '未开启相机相册权限，请在设置里打开',
  pickFailed: '未开启相册权限，请在设置里打开',
} as const;

const PERMISSION: Record<PhotoSource, PhotoPermission> = { camera: 'camera', gallery: 'storage' };
const REFUSED: Record<PhotoSource, string> = { camera: PhotoTexts.cameraRefused, gallery: PhotoTexts.storageRefused };

async function ensurePermission(picker: PhotoPicker, source: PhotoSource): Promise<boolean> {
  const permission = PERMISSION[source];
  try {
    if ((await picker.permissionStatus(permission)) === 'granted') return true;
    if ((await picker.requestPermission(permission)) === 'granted') return true;
  } catch {
    Toast.show(PhotoTexts.permissionFailed);
    return false;
  }
  // Refused now or for good: either way the user learns why nothing happens.
  Toast.show(REFUSED[source]);
  return false;
}

/**
 * After the sheet has closed: permission, then the picker. A photo is always taken one at a time;
 * a cancelled pick delivers nothing.
 */
export async function pickPhotos(
  source: PhotoSource,
  multiple: boolean,
  onResult: ((photos: PickedPhoto[]) => void) | undefined,
  picker: PhotoPicker = PhotoPickers.get(),
): Promise<void> {
  if (!(await ensurePermission(picker, source))) return;
  let photos: PickedPhoto[];
  try {
    if (multiple && source === 'gallery') photos = await picker.pickMultiImage();
    else {
      const one = await picker.pickImage(source);
      photos = one ? [one] : [];
    }
  } catch {
    Toast.show(PhotoTexts.pickFailed, { position: 'center' });
    return;
  }
  if (photos.length > 0) onResult?.(photos);
}

const choiceLabel = { color: '#007AFF', fontSize: ssp(18), whiteSpace: 'nowrap' } as const;

function Choice({ label, weight, onTap }: { label: string; weight: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', minHeight: sh(57), background: 'transparent', border: 'none', cursor: 'pointer', ...choiceLabel, fontWeight: weight }}
    >
      {label}
    </button>
  );
}

/** The photo-source sheet, also the app's generic two-choice sheet. */
export function SelectPhotoWidget({ onCamera, onGallery, cameraText, galleryText, multiple, onResult }: SelectPhotoWidgetProps) {
  const run = useRouteAction();
  const close = useCloseRoute();
  const choose = (own: SelectPhotoWidgetProps['onCamera'], source: PhotoSource) =>
    run(() => {
      if (own) {
        own(close);
        return;
      }
      close();
      void pickPhotos(source, multiple, onResult);
    });
  return (
    <div
      className="select-photo-sheet"
      style={{
        height: sh(240),
        boxSizing: 'border-box',
        padding: `0 ${sw(10)} ${sh(21)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: sr(13), overflow: 'hidden' }}>
        <Choice label={cameraText} weight={600} onTap={() => choose(onCamera, 'camera')} />
        <DividerView indent={0} />
        <Choice label={galleryText} weight={600} onTap={() => choose(onGallery, 'gallery')} />
      </div>
      <div style={{ height: sh(10), flex: 'none' }} />
      <div style={{ background: '#FFFFFF', borderRadius: sr(13), overflow: 'hidden' }}>
        <Choice label={PhotoTexts.cancel} weight={400} onTap={() => run(close)} />
      </div>
    </div>
  );
}

/** Opens the sheet over the current screen; resolves when it closes. */
export function showSelectPhotoSheet(props: SelectPhotoWidgetProps): Promise<unknown> {
  return Navigator.showBottomSheet(() => <SelectPhotoWidget {...props} />);
}
