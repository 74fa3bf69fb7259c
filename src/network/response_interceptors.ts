import type { AxiosResponse } from 'axios';
import { ResultData } from './result_data';
import { tokenFromSetCookie, takeTokenFromCookieJar } from './cookie_token';
import { AppCommonInfo } from '../common/app_common_info';
import { Device } from '../platform/device';
import { isJsonMap } from './json_map';

/** Captures the sign-in token and turns the service's envelope into a `ResultData`. */
export class ResponseInterceptors {
  static onResponse(response: AxiosResponse): AxiosResponse {
    ResponseInterceptors.captureToken(response);
    if (response.status !== 200 && response.status !== 201) return response;
    response.data = ResponseInterceptors.toResultData(response.data);
    return response;
  }

  /**
   * On a phone the native HTTP stack hands "set-cookie" to script; in the browser the cookie
   * lands in the jar instead. Both end in the same stored token; the last one captured wins.
   */
  static captureToken(response: Pick<AxiosResponse, 'headers'>): void {
    let token = tokenFromSetCookie(response.headers['set-cookie']);
    if (token === undefined && !Device.isNative()) token = takeTokenFromCookieJar();
    if (token !== undefined) AppCommonInfo.setCookies(token);
  }

  /** Throws for a body that is not an envelope at all; the request then fails without an answer. */
  static toResultData(body: unknown): ResultData {
    if (!isJsonMap(body)) throw new Error('answer is not a JSON object');
    const rawMessage = body['message'];
    if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
      throw new Error('answer message is not text');
    }
    const message = rawMessage ?? '';
    const code = body['code'];
    const isSuccess = Number.isInteger(code) && (code === 0 || code === -1);
    return new ResultData(body, isSuccess, { message });
  }
}
