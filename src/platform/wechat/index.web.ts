import type { WechatResponse, WechatSdk } from './types';

/** A browser has no WeChat: it is never installed, so the WeChat sign-in is not offered there. */
export class WebWechat implements WechatSdk {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async shareText(): Promise<boolean> {
    return false;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    void listener;
    return () => {};
  }
}
