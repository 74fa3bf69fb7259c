import type { AxiosResponse } from 'axios';
import { ResultData } from './result_data';
import { TOKEN_COOKIE, tokenFromSetCookie } from './cookie_token';
import { AppCommonInfo } from '../common/app_common_info';
import { isJsonMap } from './json_map';
import { CookieStores } from '../platform/cookie_store';

/** The service's address the cookies are kept for: the client's base URL, resolved against the page. */
function serviceAddress(baseURL: string | undefined): string {
  return new URL(baseURL ?? '', globalThis.location?.href).href;
}

/** Captures the sign-in token and turns the service's envelope into a `ResultData`. */
export class ResponseInterceptors {
  static async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await ResponseInterceptors.captureToken(response);
    if (response.status !== 200 && response.status !== 201) return response;
    response.data = ResponseInterceptors.toResultData(response.data);
    return response;
  }

  /**
   * A "set-cookie" header handed to script wins; otherwise the cookie was kept by the platform (the
   * browser's jar, a phone's native cookie store), and is taken out of there. The last token captured
   * wins; an unreadable store leaves the stored token as it is.
   */
  static async captureToken(response: Pick<AxiosResponse, 'headers' | 'config'>): Promise<void> {
    let token = tokenFromSetCookie(response.headers['set-cookie']);
    if (token === undefined) {
      try {
        token = await CookieStores.get().take(serviceAddress(response.config?.baseURL), TOKEN_COOKIE);
      } catch (error) {
        console.warn('cookie store unreadable', error);
      }
    }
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
