import { createElement } from 'react';
import { Navigator } from '../navigator';
import type { PickedPhoto } from '../photo_picker/types';
import type { CroppedImage, ImageCropper } from './types';

/**
 * The cropper drawn by the app itself, as a full-screen page. Its code (and the crop library) is
 * loaded on the first use, so it stays out of the start-up bundle.
 */
export class WebImageCropper implements ImageCropper {
  async cropAvatar(photo: PickedPhoto): Promise<CroppedImage | undefined> {
    const { CropAvatarPage } = await import('./crop_avatar_page');
    return Navigator.push<CroppedImage>(createElement(CropAvatarPage, { source: photo.path }));
  }
}
