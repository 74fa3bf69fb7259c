import { Device } from '../device';
import type { PickedPhoto } from '../photo_picker';
import { NativeImageCropper } from './index.native';
import { WebImageCropper } from './index.web';

/** A cropped picture: bytes the upload layer can send, and a local address to show it by. */
export interface CroppedImage {
  file: File;
  path: string;
}

/** Crops a picked picture to the circle of an avatar. */
export interface ImageCropper {
  /** A square image whose inscribed circle is the avatar; undefined when the user cancelled. */
  cropAvatar(photo: PickedPhoto): Promise<CroppedImage | undefined>;
}

const platformCropper = (): ImageCropper => (Device.isNative() ? new NativeImageCropper() : new WebImageCropper());
let current: ImageCropper | undefined;

export const ImageCroppers = {
  get(): ImageCropper {
    current ??= platformCropper();
    return current;
  },
  setForTest(cropper: ImageCropper | undefined): void {
    current = cropper;
  },
};
