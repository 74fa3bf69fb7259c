import type { PickedPhoto } from '../photo_picker/types';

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
