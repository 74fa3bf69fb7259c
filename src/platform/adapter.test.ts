import { afterEach, describe, expect, it } from 'vitest';
import { chooseByPlatform } from './adapter';
import { Device, type PlatformName } from './device';

const chooser = () => chooseByPlatform({ web: () => ({ made: 'web' }), native: () => ({ made: 'native' }) });

describe('chooseByPlatform', () => {
  afterEach(() => Device.setPlatformForTest(undefined));

  it.each<[PlatformName, string]>([
    ['web', 'web'],
    ['ios', 'native'],
    ['android', 'native'],
  ])('on %s hands out the %s implementation, the same one every time', (platform, made) => {
    Device.setPlatformForTest(platform);
    const adapter = chooser();
    expect(adapter.get().made).toBe(made);
    expect(adapter.get()).toBe(adapter.get());
  });

  it("hands out a test's stand-in until it is taken away, then a fresh platform one", () => {
    const adapter = chooser();
    const first = adapter.get();
    const fake = { made: 'fake' };
    adapter.setForTest(fake);
    expect(adapter.get()).toBe(fake);
    adapter.setForTest(undefined);
    expect(adapter.get()).toEqual({ made: 'web' });
    expect(adapter.get()).not.toBe(first);
  });
});
