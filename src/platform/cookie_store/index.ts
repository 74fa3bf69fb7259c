import { chooseByPlatform } from '../adapter';
import { NativeCookieStore } from './index.native';
import { JarCookieStore } from './index.web';
import type { CookieStore } from './types';

export type * from './types';

export const CookieStores = chooseByPlatform<CookieStore>({
  web: () => new JarCookieStore(),
  native: () => new NativeCookieStore(),
});
