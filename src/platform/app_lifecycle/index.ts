import { chooseByPlatform } from '../adapter';
import { NativeAppLifecycle } from './index.native';
import { WebAppLifecycle } from './index.web';
import type { AppLifecycleApi } from './types';

export type * from './types';

export const AppLifecycle = chooseByPlatform<AppLifecycleApi>({
  web: () => new WebAppLifecycle(),
  native: () => new NativeAppLifecycle(),
});
