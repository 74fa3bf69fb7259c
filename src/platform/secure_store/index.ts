import { chooseByPlatform } from '../adapter';
import { NativeSecureStore } from './index.native';
import { WebSecureStore } from './index.web';
import type { SecureStore } from './types';

export type * from './types';

export const SecureStores = chooseByPlatform<SecureStore>({
  web: () => new WebSecureStore(),
  native: () => new NativeSecureStore(),
});
