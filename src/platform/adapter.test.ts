// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

describe('every adapter with platform implementations', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  const adapters = readdirSync(here, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(here, e.name, 'index.web.ts')))
    .map((e) => e.name);

  it.each(adapters)('%s has the one shape and chooses with chooseByPlatform', (name) => {
    const files = ['types.ts', 'index.ts', 'index.web.ts', 'index.native.ts', 'index.testing.ts'];
    expect(files.filter((f) => !existsSync(join(here, name, f)))).toEqual([]);
    expect(readFileSync(join(here, name, 'index.ts'), 'utf8')).toContain('chooseByPlatform');
  });
});
