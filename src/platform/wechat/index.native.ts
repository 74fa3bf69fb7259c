import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { WechatErrCode, type WechatResponse, type WechatSdk } from './types';

/**
 * The plugin's error as a WeChat error code. Android rejects with the SDK's code as the call's code;
 * iOS only names the cause, so cancel and denial are recognised by their text.
 */
export function errCodeOf(error: unknown): number {
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = Number(e?.code);
  if (Number.isInteger(code) && code !== 0) return code;
  const text = String(e?.message ?? '').toLowerCase();
  if (text.includes('cancel')) return WechatErrCode.userCancel;
  if (text.includes('denied') || text.includes('deny')) return WechatErrCode.authDenied;
  return -1;
}

/** On a phone: the WeChat SDK through the Capacitor plugin, whose promise answers become stream events. */
export class NativeWechat implements WechatSdk {
  private listeners: Array<(r: WechatResponse) => void> = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      await CapacitorWechat.initialize({ appId, universalLink });
      return true;
    } catch {
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    return (await CapacitorWechat.isInstalled()).installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    CapacitorWechat.auth({ scope, state }).then(
      (r) => this.emit({ kind: 'auth', errCode: WechatErrCode.ok, code: r.code, state: r.state }),
      (e: unknown) => this.emit({ kind: 'auth', errCode: errCodeOf(e), state }),
    );
    return true;
  }

  async shareText(text: string): Promise<boolean> {
    try {
      await CapacitorWechat.share({ scene: 0, type: 'text', text, title: text, description: text });
      this.emit({ kind: 'other', errCode: WechatErrCode.ok });
      return true;
    } catch (e) {
      this.emit({ kind: 'other', errCode: errCodeOf(e) });
      return false;
    }
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
