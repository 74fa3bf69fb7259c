import { chooseByPlatform } from '../adapter';
import { NativePhotoPicker } from './index.native';
import { WebPhotoPicker } from './index.web';
import type { PhotoPicker } from './types';

export type * from './types';

export const PhotoPickers = chooseByPlatform<PhotoPicker>({
  web: () => new WebPhotoPicker(),
  native: () => new NativePhotoPicker(),
});
