import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { showSelectPhotoSheet } from '../account/widget/select_photo_widget';
import { LocalPhotos } from '../quilo/model/local_photos';
import { MAX_PHOTOS } from '../home/controller/bill_input_controller';
import { assetUrl } from './asset';
import { CommonImageWidget } from './common_image_widget';

export const ADD_PHOTO_ICON = 'assets/images/stage_add_icon.png';
export const DELETE_PHOTO_ICON = 'assets/images/stage_delte_icon.png';

export interface BillInputSelectPhotoWidgetProps {
  /** The keypad's height, so the panel keeps its height (CSS length). */
  height: string;
  /** The panel's photos themselves: local addresses and "http" URLs. */
  images: readonly string[];
  onAdd: (paths: string[]) => void;
  onRemove: (index: number) => void;
  onSave: (images: string[]) => void;
}

function pickPhotos(onAdd: (paths: string[]) => void): void {
  void showSelectPhotoSheet({
    cameraText: '拍照',
    galleryText: '从相册选择',
    multiple: true,
    onResult: (photos) => onAdd(photos.map((p) => LocalPhotos.keep(p))),
  });
}

function AddCell({ onTap, size }: { onTap: () => void; size: number }) {
  return (
    <button type="button" aria-label="添加图片" onClick={onTap} style={{ width: sw(size), height: sw(size), flex: 'none', padding: 0, border: 'none', background: 'transparent' }}>
      <img src={assetUrl(ADD_PHOTO_ICON)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/** The photo panel in place of the keypad: an entrance, or the strip of photos and "保存设置". */
export function BillInputSelectPhotoWidget({ height, images, onAdd, onRemove, onSave }: BillInputSelectPhotoWidgetProps) {
  if (images.length === 0) {
    return (
      <div data-testid="bill-photo-panel" style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(8) }}>
        <AddCell size={52} onTap={() => pickPhotos(onAdd)} />
        <span style={{ fontSize: ssp(14), color: '#999999' }}>添加图片</span>
      </div>
    );
  }
  return (
    <div data-testid="bill-photo-panel" style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${sh(15)} ${sw(15)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', gap: sw(10), overflowX: 'auto', paddingTop: sw(6) }}>
        {images.map((path, index) => (
          <div key={`${index}:${path}`} data-testid="bill-photo" style={{ position: 'relative', width: sw(55), height: sw(55), flex: 'none' }}>
            <CommonImageWidget url={path} width={sw(55)} height={sw(55)} style={{ borderRadius: sr(6) }} />
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => onRemove(index)}
              style={{ position: 'absolute', top: sw(-6), right: sw(-6), width: sw(18), height: sw(18), padding: 0, border: 'none', background: 'transparent' }}
            >
              <img src={assetUrl(DELETE_PHOTO_ICON)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
            </button>
          </div>
        ))}
        {images.length < MAX_PHOTOS && <AddCell size={55} onTap={() => pickPhotos(onAdd)} />}
      </div>
      <button
        type="button"
        onClick={() => onSave([...images])}
        style={{ width: '100%', height: sh(40), border: 'none', borderRadius: sr(20), background: '#C0B8FF', color: '#222424', fontSize: ssp(15), fontWeight: 700 }}
      >
        保存设置
      </button>
    </div>
  );
}
