import { chooseByPlatform } from '../adapter';
import { nativeStore } from './index.native';
import { webStore } from './index.web';
import type { KeyValueStore } from './types';

export type * from './types';

export const KeyValueStores = chooseByPlatform<KeyValueStore>({
  web: () => webStore,
  native: () => nativeStore,
});
