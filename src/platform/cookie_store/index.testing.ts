import type { NativeCookiePlugin } from './index.native';

/** A fake of Capacitor's native cookie store: cookies by address, and every call made to it. */
export class FakeNativeCookies implements NativeCookiePlugin {
  readonly jar = new Map<string, Record<string, string>>();
  readonly calls: string[] = [];

  set(url: string, key: string, value: string): void {
    this.jar.set(url, { ...this.jar.get(url), [key]: value });
  }

  async getCookies({ url = '' } = {}): Promise<Record<string, string>> {
    this.calls.push(`get ${url}`);
    return { ...this.jar.get(url) };
  }

  async deleteCookie({ url = '', key }: { url?: string; key: string }): Promise<void> {
    this.calls.push(`delete ${url} ${key}`);
    const { [key]: _gone, ...rest } = this.jar.get(url) ?? {};
    this.jar.set(url, rest);
  }
}
