import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RequestLogInterceptor, listToStructureString, mapToStructureString } from './request_log_interceptor';

const config = (over: Partial<InternalAxiosRequestConfig> = {}) =>
  ({ baseURL: '/api', url: '/user/loginWidthAccount', method: 'post', headers: new AxiosHeaders({ userToken: 'secret-token', Accept: 'json' }), ...over }) as InternalAxiosRequestConfig;

const answer = (data: unknown, headers: Record<string, unknown> = {}): AxiosResponse =>
  ({ data, status: 200, statusText: 'OK', headers, config: config({ params: { pageNum: 0, password: 'abc12345' } }) }) as AxiosResponse;

const pieces: string[] = [];
const collect = (p: string) => void pieces.push(p);
RequestLogInterceptor.sink = collect;
afterEach(() => {
  pieces.length = 0;
  RequestLogInterceptor.sink = collect;
  vi.restoreAllMocks();
});

describe('structured text', () => {
  it('frames nested maps and lists with growing indentation', () => {
    expect(mapToStructureString({ a: 1, b: { c: null }, d: ['x', { e: true }] })).toBe(
      '{\n  "a" : "1",\n  "b" : {\n    "c" : "null"\n   },\n  "d" :     [\n    "x",\n    "{\n      "e" : "true"\n     }"\n    ]\n}',
    );
  });

  it.each([
    [{}, '\n}'],
    [[], '  \n  ]'],
  ])('an empty %j loses its opening bracket', (value, text) => {
    expect(Array.isArray(value) ? listToStructureString(value) : mapToStructureString(value)).toBe(text);
  });
});

describe('RequestLogInterceptor', () => {
  it('passes requests, answers and errors on unchanged', async () => {
    const c = config({ data: { a: 1 } });
    const r = answer({ code: 0 });
    const e = new AxiosError('timeout', 'ECONNABORTED', c);
    expect(RequestLogInterceptor.onRequest(c)).toBe(c);
    expect(RequestLogInterceptor.onResponse(r)).toBe(r);
    await expect(RequestLogInterceptor.onError(e)).rejects.toBe(e);
  });

  it('hands an answer’s text to a sink, and builds none without one', () => {
    const built = vi.spyOn(RequestLogInterceptor, 'responseText');
    RequestLogInterceptor.onResponse(answer({ code: 0, body: [{ id: 1 }] }));
    expect(pieces.join('')).toContain('- STATUS: 200');
    const handed = pieces.length;
    RequestLogInterceptor.sink = undefined;
    RequestLogInterceptor.onResponse(answer({ code: 0 }));
    RequestLogInterceptor.logWrapped('dropped');
    expect([built.mock.calls.length, pieces.length]).toEqual([1, handed]);
  });

  it('cuts an answer line of 2,000 characters into 800, 800 and 400', () => {
    RequestLogInterceptor.logWrapped(`${'x'.repeat(2000)}\n\nshort`);
    expect(pieces.map((p) => p.length)).toEqual([800, 800, 400, 5]);
  });

  it('keeps secrets out of request, answer and error texts', () => {
    const request = RequestLogInterceptor.requestText(
      config({ params: { phoneNumber: '13800138000', password: 'abc12345' }, data: { phoneNumber: '13800138000', password: 'abc12345', verifyCode: '654321', newPasssword: 'n3wpass99' } }),
    );
    const response = RequestLogInterceptor.responseText(
      answer({ code: 0, message: 'ok', body: { token: 'tok-2' } }, { 'set-cookie': ['userToken=tok-1; Path=/'] }),
    );
    const error = RequestLogInterceptor.errorText(
      new AxiosError('bad', 'ERR_BAD_RESPONSE', config(), undefined, { ...answer({ code: 1 }), headers: { 'set-cookie': 'userToken=tok-3' } } as unknown as AxiosResponse),
    );
    for (const text of [request, response, error]) {
      for (const secret of ['secret-token', 'abc12345', '654321', 'n3wpass99', 'tok-1', 'tok-2', 'tok-3']) expect(text).not.toContain(secret);
    }
    expect(request).toContain('"phoneNumber" : "13800138000"');
    expect(request).toContain('QueryParameter: {phoneNumber: 13800138000, password: ***}');
    // The envelope's outcome code is no secret.
    expect(response).toContain('"code" : "0"');
    expect(response).toContain('/api/user/loginWidthAccount?pageNum=0&password=***');
  });

  it('has no header section for an error without an answer', () => {
    const text = RequestLogInterceptor.errorText(new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED', config()));
    expect(text).not.toContain('- HEADER:');
    expect(text).toContain('- ERRORTYPE: ECONNABORTED\n- MSG: timeout of 1ms exceeded\n');
  });

  it('lists the fields and then the files of a multipart body', () => {
    const form = new FormData();
    form.append('file0', new Blob(['x']), 'a.jpg');
    form.append('notes', '午饭');
    expect(RequestLogInterceptor.requestText(config({ data: form }))).toContain('- BODY:\n{\n  "notes" : "午饭",\n  "file0" : "a.jpg"\n}\n');
  });
});
