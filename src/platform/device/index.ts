import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

let override: PlatformName | undefined;

export const Device = {
  platform(): PlatformName {
    if (override) return override;
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  },
  isNative(): boolean {
    return Device.platform() !== 'web';
  },
  /** Tests pretend to run on a phone. */
  setPlatformForTest(p: PlatformName | undefined): void {
    override = p;
  },
};
