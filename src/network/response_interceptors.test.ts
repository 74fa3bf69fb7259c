import { beforeEach, describe, expect, it } from 'vitest';
import type { AxiosResponse } from 'axios';
import { ResponseInterceptors } from './response_interceptors';
import { ResultData } from './result_data';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { Device } from '../platform/device';

function answer(data: unknown, { status = 200, setCookie }: { status?: number; setCookie?: string[] } = {}): AxiosResponse {
  return { data, status, statusText: '', headers: setCookie ? { 'set-cookie': setCookie } : {}, config: {} } as AxiosResponse;
}

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  Device.setPlatformForTest(undefined);
  document.cookie = 'userToken=; Max-Age=0; Path=/';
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
  ])('%s', (_, body, isSuccess, message) => {
    const r = ResponseInterceptors.onResponse(answer(body));
    expect(r.data).toEqual(new ResultData(body, isSuccess, { message }));
  });

  it.each([
    ['a body that is not an object', 'oops'],
    ['a list', [1, 2]],
    ['a message that is not text', { code: 0, message: 7 }],
  ])('fails as a whole for %s', (_, body) => {
    expect(() => ResponseInterceptors.onResponse(answer(body))).toThrow();
  });

  it('passes a 2xx other than 200 and 201 unconverted', () => {
    expect(ResponseInterceptors.onResponse(answer('', { status: 204 })).data).toBe('');
    expect(ResponseInterceptors.onResponse(answer({ code: 0 }, { status: 201 })).data).toBeInstanceOf(ResultData);
  });
});

describe('token capture', () => {
  it('stores the token of a set-cookie header even when the envelope reports a failure', () => {
    ResponseInterceptors.onResponse(answer({ code: 1, message: 'no' }, { setCookie: ['userToken=abc123; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT'] }));
    expect(AppCommonInfo.getCookies()).toBe('abc123');
  });

  it('keeps the stored token when an answer sets none, and the last captured wins', () => {
    AppCommonInfo.setCookies('old');
    ResponseInterceptors.onResponse(answer({ code: 0 }, { setCookie: ['theme=dark; Path=/'] }));
    expect(AppCommonInfo.getCookies()).toBe('old');
    ResponseInterceptors.onResponse(answer({ code: 0 }, { setCookie: ['userToken=new'] }));
    expect(AppCommonInfo.getCookies()).toBe('new');
  });

  it('takes the token from the browser’s cookie jar and clears it there', () => {
    document.cookie = 'userToken=fromJar; Path=/';
    ResponseInterceptors.onResponse(answer({ code: 0 }));
    expect(AppCommonInfo.getCookies()).toBe('fromJar');
    expect(document.cookie).not.toContain('userToken=fromJar');
    // After a sign-out the next answer must not bring the old token back.
    MyPref.clear();
    ResponseInterceptors.onResponse(answer({ code: 0 }));
    expect(AppCommonInfo.getCookies()).toBeUndefined();
  });

  it('reads only the header on a phone, whose native HTTP hands it to script', () => {
    Device.setPlatformForTest('android');
    try {
      document.cookie = 'userToken=stale; Path=/';
      ResponseInterceptors.captureToken(answer({}));
      expect(AppCommonInfo.getCookies()).toBeUndefined();
      ResponseInterceptors.captureToken(answer({}, { setCookie: ['userToken=native; Path=/'] }));
      expect(AppCommonInfo.getCookies()).toBe('native');
    } finally {
      Device.setPlatformForTest(undefined);
    }
  });
});
