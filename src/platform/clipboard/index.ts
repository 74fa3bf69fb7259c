import { chooseByPlatform } from '../adapter';
import { NativeClipboard } from './index.native';
import { WebClipboard } from './index.web';
import type { ClipboardApi } from './types';

export type * from './types';

export const Clipboards = chooseByPlatform<ClipboardApi>({
  web: () => new WebClipboard(),
  native: () => new NativeClipboard(),
});
