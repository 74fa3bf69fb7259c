import { createElement } from 'react';
import { Navigator } from '../navigator';
import type { PickedPhoto } from '../photo_picker/types';
import { LOAD_FAILED_TEXT, onDemand } from '../on_demand';
import { Toast } from '../toast';
import type { CroppedImage, ImageCropper } from './types';

/**
 * The cropper drawn by the app itself, as a full-screen page. Its code (and the crop library) is
 * loaded on the first use, so it stays out of the start-up bundle.
 */
const loadCropPage = onDemand(() => import('./crop_avatar_page'), { mayReload: true });

export class WebImageCropper implements ImageCropper {
  async cropAvatar(photo: PickedPhoto): Promise<CroppedImage | undefined> {
    let CropAvatarPage: typeof import('./crop_avatar_page').CropAvatarPage;
    try {
      ({ CropAvatarPage } = await loadCropPage());
    } catch {
      Toast.show(LOAD_FAILED_TEXT, { position: 'bottom' });
      return undefined;
    }
    return Navigator.push<CroppedImage>(createElement(CropAvatarPage, { source: photo.path }));
  }
}
