import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { ResponseInterceptors } from './response_interceptors';
import { ResultData } from './result_data';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Device } from '../platform/device';
import { CookieStores } from '../platform/cookie_store';
import { NativeCookieStore } from '../platform/cookie_store/index.native';
import { FakeNativeCookies } from '../platform/cookie_store/index.testing';

const SERVICE = 'https://books.example.test/api';

function answer(data: unknown, { status = 200, setCookie }: { status?: number; setCookie?: string[] } = {}): AxiosResponse {
  return { data, status, statusText: '', headers: setCookie ? { 'set-cookie': setCookie } : {}, config: { baseURL: SERVICE } } as AxiosResponse;
}

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  Device.setPlatformForTest(undefined);
  document.cookie = 'userToken=; Max-Age=0; Path=/';
});
afterEach(() => {
  Device.setPlatformForTest(undefined);
  CookieStores.setForTest(undefined);
});

describe('envelope', () => {
  it.each<[string, unknown, boolean, string]>([
    ['code 0', { code: 0, message: 'ok', body: { id: 1 } }, true, 'ok'],
    ['code -1 counts as success here', { code: -1, message: 'x' }, true, 'x'],
    ['another code', { code: 500, message: '账本不存在' }, false, '账本不存在'],
    ['no code', { body: {} }, false, ''],
    ['code as text', { code: '0' }, false, ''],
    ['code null, message null', { code: null, message: null }, false, ''],
    ['a fractional code', { code: 0.5, message: 'm' }, false, 'm'],
  ])('%s', async (_, body, isSuccess, message) => {
    const r = await ResponseInterceptors.onResponse(answer(body));
    expect(r.data).toEqual(new ResultData(body, isSuccess, { message }));
  });

  it.each([
    ['a body that is not an object', 'oops'],
    ['a list', [1, 2]],
    ['a message that is not text', { code: 0, message: 7 }],
  ])('fails as a whole for %s', async (_, body) => {
    await expect(ResponseInterceptors.onResponse(answer(body))).rejects.toThrow();
  });

  it('passes a 2xx other than 200 and 201 unconverted', async () => {
    expect((await ResponseInterceptors.onResponse(answer('', { status: 204 }))).data).toBe('');
    expect((await ResponseInterceptors.onResponse(answer({ code: 0 }, { status: 201 }))).data).toBeInstanceOf(ResultData);
  });
});

describe('token capture', async () => {
  it('stores the token of a set-cookie header even when the envelope reports a failure', async () => {
    await ResponseInterceptors.onResponse(answer({ code: 1, message: 'no' }, { setCookie: ['userToken=abc123; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT'] }));
    expect(AppCommonInfo.getCookies()).toBe('abc123');
  });

  it('keeps the stored token when an answer sets none, and the last captured wins', async () => {
    AppCommonInfo.setCookies('old');
    await ResponseInterceptors.onResponse(answer({ code: 0 }, { setCookie: ['theme=dark; Path=/'] }));
    expect(AppCommonInfo.getCookies()).toBe('old');
    await ResponseInterceptors.onResponse(answer({ code: 0 }, { setCookie: ['userToken=new'] }));
    expect(AppCommonInfo.getCookies()).toBe('new');
  });

  it('takes the token from the browser’s cookie jar and clears it there', async () => {
    document.cookie = 'userToken=fromJar; Path=/';
    await ResponseInterceptors.onResponse(answer({ code: 0 }));
    expect(AppCommonInfo.getCookies()).toBe('fromJar');
    expect(document.cookie).not.toContain('userToken=fromJar');
    // After a sign-out the next answer must not bring the old token back.
    MyPref.clear();
    await ResponseInterceptors.onResponse(answer({ code: 0 }));
    expect(AppCommonInfo.getCookies()).toBeUndefined();
  });

  describe('on a phone', () => {
    let native: FakeNativeCookies;
    beforeEach(() => {
      Device.setPlatformForTest('android');
      native = new FakeNativeCookies();
      CookieStores.setForTest(new NativeCookieStore(native));
      document.cookie = 'userToken=stale; Path=/';
    });

    it('takes a set-cookie header handed to script, without asking the native store', async () => {
      native.set(SERVICE, 'userToken', 'kept');
      await ResponseInterceptors.captureToken(answer({}, { setCookie: ['userToken=header; Path=/'] }));
      expect(AppCommonInfo.getCookies()).toBe('header');
      expect(native.calls).toEqual([]);
    });

    it('otherwise takes the cookie kept for the service from the native store and deletes it there', async () => {
      native.set(SERVICE, 'theme', 'dark');
      native.set(SERVICE, 'userToken', 'kept');
      native.set('https://other.example.test/', 'userToken', 'other');
      await ResponseInterceptors.captureToken(answer({}));
      expect(AppCommonInfo.getCookies()).toBe('kept');
      expect(native.calls).toEqual([`get ${SERVICE}`, `delete ${SERVICE} userToken`]);
      expect(native.jar.get(SERVICE)).toEqual({ theme: 'dark' });
      // The next answer without a cookie keeps the token and doesn't read the browser's jar.
      await ResponseInterceptors.captureToken(answer({}));
      expect(AppCommonInfo.getCookies()).toBe('kept');
    });

    it('keeps the stored token when the native store fails', async () => {
      AppCommonInfo.setCookies('old');
      native.getCookies = async () => {
        throw new Error('plugin missing');
      };
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(ResponseInterceptors.onResponse(answer({ code: 0 }))).resolves.toBeDefined();
      expect(AppCommonInfo.getCookies()).toBe('old');
      warn.mockRestore();
    });
  });
});
