import { createElement } from 'react';
import { Navigator } from '../navigator';
import type { PickedPhoto } from '../photo_picker/types';
import { loadForTap, onDemand } from '../on_demand';
import type { CroppedImage, ImageCropper } from './types';

/**
 * The cropper drawn by the app itself, as a full-screen page. Its code (and the crop library) is
 * loaded on the first use, so it stays out of the start-up bundle.
 */
const loadCropPage = onDemand(() => import('./crop_avatar_page'), { mayReload: true });

export class WebImageCropper implements ImageCropper {
  async cropAvatar(photo: PickedPhoto): Promise<CroppedImage | undefined> {
    const loaded = await loadForTap(loadCropPage);
    if (!loaded) return undefined;
    return Navigator.push<CroppedImage>(createElement(loaded.CropAvatarPage, { source: photo.path }));
  }
}
