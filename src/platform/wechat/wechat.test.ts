import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WechatResponse, WechatSdk } from './index';

const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  auth: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

const { NativeWechat, errCodeOf } = await import('./index.native');
const { WebWechat } = await import('./index.web');

afterEach(() => vi.resetAllMocks());

describe('native WeChat', () => {
  it.each([
    [{ code: '-2', message: 'User cancelled' }, -2],
    [{ code: '-4', message: 'Authorization denied' }, -4],
    [{ message: 'userCancelled' }, -2],
    [{ message: 'Authorization denied.' }, -4],
    [{ code: 'UNAVAILABLE', message: 'boom' }, -1],
    [null, -1],
  ])('reads the plugin error %j as code %i', (error, code) => {
    expect(errCodeOf(error)).toBe(code);
  });

  it('turns the answers of authorisation requests into responses carrying the asked state', async () => {
    const sdk = new NativeWechat();
    const seen: WechatResponse[] = [];
    sdk.onResponse((r) => seen.push(r));
    plugin.auth.mockResolvedValueOnce({ code: 'c1', state: 's1' }).mockRejectedValueOnce({ code: '-2', message: 'User cancelled' });
    await sdk.sendAuth('snsapi_userinfo', 's1');
    await sdk.sendAuth('snsapi_userinfo', 's2');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's1' });
    expect(seen).toEqual([
      { kind: 'auth', errCode: 0, code: 'c1', state: 's1' },
      { kind: 'auth', errCode: -2, state: 's2' },
    ]);
  });

  it('registers with the app id and universal link and reports a refusal as false', async () => {
    plugin.initialize.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no id'));
    const sdk = new NativeWechat();
    expect(await sdk.register('wx1', 'https://l/')).toBe(true);
    expect(await sdk.register('', '')).toBe(false);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://l/' });
  });

  it('shares a text to a chat', async () => {
    plugin.share.mockResolvedValue(undefined);
    expect(await new NativeWechat().shareText('邀请码 123')).toBe(true);
    expect(plugin.share).toHaveBeenCalledWith(expect.objectContaining({ scene: 0, type: 'text', text: '邀请码 123' }));
  });
});

it('the browser has no WeChat', async () => {
  const web: WechatSdk = new WebWechat();
  expect([await web.isInstalled(), await web.register('wx1', ''), await web.sendAuth('snsapi_userinfo', 's')]).toEqual([false, false, false]);
});
