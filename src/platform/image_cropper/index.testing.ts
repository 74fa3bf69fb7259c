import type { PickedPhoto } from '../photo_picker/types';
import type { CroppedImage, ImageCropper } from './types';

export function fakeCropped(name = 'cropped.jpg'): CroppedImage {
  return { file: new File([name], name, { type: 'image/jpeg' }), path: `blob:${name}` };
}

/** Answers with `result` (undefined: the user cancelled); records the pictures it was given. */
export class FakeImageCropper implements ImageCropper {
  result: CroppedImage | undefined = fakeCropped();
  readonly given: PickedPhoto[] = [];

  async cropAvatar(photo: PickedPhoto): Promise<CroppedImage | undefined> {
    this.given.push(photo);
    return this.result;
  }
}
