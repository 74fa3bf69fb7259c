import { CapacitorCookies } from '@capacitor/core';
import type { CookieStore } from './types';

/** The part of Capacitor's cookie API this store uses. */
export type NativeCookiePlugin = Pick<typeof CapacitorCookies, 'getCookies' | 'deleteCookie'>;

/** The phone's native HTTP stack keeps the service's cookies in the platform cookie store. */
export class NativeCookieStore implements CookieStore {
  constructor(private readonly plugin: NativeCookiePlugin = CapacitorCookies) {}

  async take(url: string, name: string): Promise<string | undefined> {
    const cookies = await this.plugin.getCookies({ url });
    const value = Object.hasOwn(cookies, name) ? cookies[name] : undefined;
    if (value !== undefined) await this.plugin.deleteCookie({ url, key: name });
    return value;
  }
}
