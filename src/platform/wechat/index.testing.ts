import type { WechatResponse, WechatSdk } from './types';

/** A WeChat for tests: set what it answers, read what it was asked, and `emit` its answers. */
export class FakeWechat implements WechatSdk {
  installed: boolean | Error = true;
  registrations: Array<{ appId: string; universalLink: string }> = [];
  authRequests: Array<{ scope: string; state: string }> = [];
  shared: string[] = [];
  private listeners: Array<(r: WechatResponse) => void> = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.authRequests.push({ scope, state });
    return true;
  }

  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** The state of the latest authorisation request. */
  get lastState(): string {
    return this.authRequests[this.authRequests.length - 1]?.state ?? '';
  }
}
