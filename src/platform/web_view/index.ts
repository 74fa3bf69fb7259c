import { chooseByPlatform } from '../adapter';
import { IframeWebViewAdapter } from './index.web';
import { NativeWebViewAdapter } from './index.native';
import type { WebViewFactory } from './types';

export type * from './types';
export { isAllowedWebAddress, isWebLink } from './address';

export const WebViews = chooseByPlatform<WebViewFactory>({
  web: () => ({ create: () => new IframeWebViewAdapter() }),
  native: () => ({ create: () => new NativeWebViewAdapter() }),
});
