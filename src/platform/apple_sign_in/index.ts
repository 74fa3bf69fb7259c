import { chooseByPlatform } from '../adapter';
import { NativeAppleSignIn } from './index.native';
import { WebAppleSignIn } from './index.web';
import type { AppleSignInApi } from './types';

export type * from './types';

export const AppleSignIn = chooseByPlatform<AppleSignInApi>({
  web: () => new WebAppleSignIn(),
  native: () => new NativeAppleSignIn(),
});
