import { describe, expect, it } from 'vitest';
import { JarCookieStore } from './index.web';

describe('the browser jar', () => {
  it('finds the cookie among others and deletes only it', async () => {
    const jar = { cookie: 'theme=dark; userToken=t1; lang=zh' };
    expect(await new JarCookieStore(jar).take('/api', 'userToken')).toBe('t1');
    expect(jar.cookie).toBe('userToken=; Max-Age=0; Path=/');
    expect(await new JarCookieStore({ cookie: 'theme=dark; xuserToken=evil' }).take('/api', 'userToken')).toBeUndefined();
    expect(await new JarCookieStore(null).take('/api', 'userToken')).toBeUndefined();
  });
});
