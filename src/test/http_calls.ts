import { vi } from 'vitest';
import { HttpManager, type Params } from '../network/http_manager';
import { ResultData } from '../network/result_data';

export type HttpKind = 'get' | 'post' | 'write' | 'upload';

export interface HttpCall {
  kind: HttpKind;
  path: string;
  params: Params;
  withLoading: boolean;
  form?: FormData;
}

const ok = () => new ResultData({ code: 0, message: 'ok' }, true, { message: 'ok' });

/**
 * Stands in for the HTTP client's four doors and records each call in order; `answer` gives the
 * transport's result (code 0 unless told). Restore with `vi.restoreAllMocks()`.
 */
export function stubHttp(answer: (call: HttpCall) => ResultData | Promise<ResultData> = ok): HttpCall[] {
  const calls: HttpCall[] = [];
  const http = HttpManager.getInstance();
  const record = async (call: HttpCall) => {
    calls.push(call);
    return answer(call);
  };
  vi.spyOn(http, 'get').mockImplementation((path) => record({ kind: 'get', path, params: {}, withLoading: false }));
  vi.spyOn(http, 'post').mockImplementation((path, params = {}, opts = {}) => record({ kind: 'post', path, params, withLoading: opts.withLoading ?? false }));
  vi.spyOn(http, 'write').mockImplementation((path, params = {}, opts = {}) => record({ kind: 'write', path, params, withLoading: opts.withLoading ?? false }));
  vi.spyOn(http, 'uploadImage').mockImplementation((path, form, params, withLoading) => record({ kind: 'upload', path, params, withLoading, form }));
  return calls;
}
