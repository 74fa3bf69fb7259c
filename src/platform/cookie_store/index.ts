import { Device } from '../device';
import { NativeCookieStore } from './index.native';
import { JarCookieStore } from './index.web';
import type { CookieStore } from './types';

export type { CookieStore } from './types';

let override: CookieStore | undefined;
const web = new JarCookieStore();
let native: CookieStore | undefined;

export const CookieStores = {
  get(): CookieStore {
    if (override) return override;
    if (!Device.isNative()) return web;
    native ??= new NativeCookieStore();
    return native;
  },
  setForTest(store: CookieStore | undefined): void {
    override = store;
  },
};
