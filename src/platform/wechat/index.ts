import { chooseByPlatform } from '../adapter';
import { NativeWechat } from './index.native';
import { WebWechat } from './index.web';
import type { WechatSdk } from './types';

export type * from './types';
export { WechatErrCode } from './types';

export const Wechat = chooseByPlatform<WechatSdk>({
  web: () => new WebWechat(),
  native: () => new NativeWechat(),
});
