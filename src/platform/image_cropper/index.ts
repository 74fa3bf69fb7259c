import { chooseByPlatform } from '../adapter';
import { NativeImageCropper } from './index.native';
import { WebImageCropper } from './index.web';
import type { ImageCropper } from './types';

export type * from './types';

export const ImageCroppers = chooseByPlatform<ImageCropper>({
  web: () => new WebImageCropper(),
  native: () => new NativeImageCropper(),
});
