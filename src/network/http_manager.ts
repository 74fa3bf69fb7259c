import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { ResultData } from './result_data';
import { Loading } from './loading';
import { AppCommonInfo } from '../common/app_common_info';
import { BuildSettings } from '../common/build_settings';
import { Device } from '../platform/device';
import { onDemand } from '../platform/on_demand';
import { unusableIdRefusal } from './usable_ids';
import { draftOf, WriteKeys } from './write_keys';
import { isJsonMap } from './json_map';
import { JsonDouble } from '../generated/json/base/json_lossless';

// The HTTP client loads with the first request, so it stays out of the first screen's download.
// A failed load is tried again by the next request.
const loadClientModule = onDemand(() => import('./http_client'));

// The browser and the phone's native HTTP stack connect by themselves and give script no hold on
// that phase, so the time-outs here bound a request as a whole: a server that accepts and never
// answers can't hold the overlay for ever.
export const REQUEST_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_MS = 120000;

export const TIMEOUT_TEXT = '请求超时';
/** For 414 and 431: the fields travel in the query too, and the whole request line was too long. */
export const TOO_LONG_TEXT = '内容太长,请删减后再试';
const TOO_LONG_STATUSES = [414, 431];
/** For an error status that comes without a reason phrase (HTTP/2 has none). */
export const STATUS_FAILED_TEXT = '请求失败';

export type Params = Record<string, unknown>;

/** Upload fields go in the query as their text; a field without value is written as the bare key. */
export function uploadQuery(params: Params): string {
  return Object.entries(params)
    .map(([k, v]) => (v === undefined || v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

/**
 * Turns a failure of the client into a failed result: the reason phrase of an error status (in
 * Chinese for a request too long to take), else "请求超时".
 */
export function resultError(error: unknown): ResultData {
  const response = isClientError(error) ? error.response : undefined;
  const text = !response
    ? TIMEOUT_TEXT
    : TOO_LONG_STATUSES.includes(response.status)
      ? TOO_LONG_TEXT
      : response.statusText || STATUS_FAILED_TEXT;
  return new ResultData(text, false, { message: text });
}

function isClientError(error: unknown): error is { response?: AxiosResponse } {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export interface CallOptions {
  /** Shows the modal loading overlay until the answer or the failure arrives. */
  withLoading?: boolean;
}

/**
 * What a request does to the service's data. A write names its draft: the draft's key goes out as
 * "Idempotency-Key", the same for every attempt until the service has answered it.
 */
type Kind = 'read' | { draft: string };

/** How every service reaches the client: `http().post(...)`, `http().write(...)`. */
export const http = (): HttpManager => HttpManager.getInstance();

/** The app's one HTTP client. Every failure comes back as a failed `ResultData`, never as an exception. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  private static baseUrlOverride: string | undefined;
  static requestTimeoutMs = REQUEST_TIMEOUT_MS;
  static uploadTimeoutMs = UPLOAD_TIMEOUT_MS;

  private clientPromise: Promise<AxiosInstance> | undefined;
  /** The client once created: a request then leaves within the call that asks for it. */
  private readyClient: AxiosInstance | undefined;
  private readonly writeKeys = new WriteKeys();

  private constructor() {}

  /** The underlying axios client, created with the first request. */
  client(): Promise<AxiosInstance> {
    this.clientPromise ??= loadClientModule().then(
      (m) => (this.readyClient = m.createHttpClient()),
      (error: unknown) => {
        this.clientPromise = undefined;
        throw error;
      },
    );
    return this.clientPromise;
  }

  static getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  /** Tests point the client at the local service; the requests take the app's own road there. */
  static useBaseUrlForTest(url: string | undefined): void {
    HttpManager.baseUrlOverride = url;
  }

  get(path: string): Promise<ResultData> {
    return this.send({ method: 'GET', url: path }, HttpManager.requestTimeoutMs, false, 'read');
  }

  /** A JSON POST that only reads (lists, search, counts, sign-in). */
  post(path: string, params: Params = {}, { withLoading = false }: CallOptions = {}): Promise<ResultData> {
    return this.send({ method: 'POST', url: path, data: params, params }, HttpManager.requestTimeoutMs, withLoading, 'read');
  }

  /** A JSON POST that creates, changes or deletes data; sent as `post` is. */
  write(path: string, params: Params = {}, { withLoading = false }: CallOptions = {}): Promise<ResultData> {
    const refusal = unusableIdRefusal(path, params);
    if (refusal) return Promise.resolve(refused(refusal));
    return this.send({ method: 'POST', url: path, data: params, params }, HttpManager.requestTimeoutMs, withLoading, { draft: draftOf(path, params) });
  }

  /** A multipart POST; every upload saves something, so it is a write. */
  uploadImage(path: string, formData: FormData, params: Params, withLoading: boolean): Promise<ResultData> {
    const refusal = unusableIdRefusal(path, params);
    if (refusal) return Promise.resolve(refused(refusal));
    return this.send(
      {
        method: 'POST',
        url: path,
        data: formData,
        params,
        paramsSerializer: { serialize: uploadQuery },
        // Without a boundary: the client takes the type, and the transport writes the boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      HttpManager.uploadTimeoutMs,
      withLoading,
      { draft: draftOf(path, params, formData) },
    );
  }

  private async send(config: AxiosRequestConfig, deadlineMs: number, withLoading: boolean, kind: Kind): Promise<ResultData> {
    if (withLoading) Loading.show();
    const abort = new AbortController();
    const deadline = setTimeout(() => abort.abort(), deadlineMs);
    try {
      // Not awaited once there: the request is on its way before the caller's next render, say.
      const client = this.readyClient ?? (await this.client());
      const response: AxiosResponse<unknown> = await client.request({
        ...config,
        baseURL: HttpManager.baseUrlOverride ?? BuildSettings.apiBaseUrl,
        headers: { ...config.headers, ...this.headersFor(kind) },
        signal: abort.signal,
        adapter: transport(),
      });
      const result = asResult(response);
      if (kind !== 'read' && doneForSure(result)) this.writeKeys.answered(kind.draft);
      return result;
    } catch (error) {
      return resultError(error);
    } finally {
      clearTimeout(deadline);
      if (withLoading) Loading.dismiss();
    }
  }

  // Every request carries the token; a write also its draft's key.
  private headersFor(kind: Kind): Record<string, string> {
    const token = { userToken: AppCommonInfo.getCookies() ?? '' };
    return kind === 'read' ? token : { ...token, 'Idempotency-Key': this.writeKeys.keyFor(kind.draft) };
  }
}

/**
 * Only a plain code 0 settles a draft. Any other answer may hide a save the service made (a code the
 * app can't read, or one it counts as failed), so a retry of the unchanged draft keeps its key.
 */
function doneForSure(result: ResultData): boolean {
  const code = isJsonMap(result.data) ? result.data['code'] : undefined;
  return (typeof code === 'number' || code instanceof JsonDouble) && Number(code) === 0;
}

/** A write that is not sent: why, as the message. */
function refused(message: string): ResultData {
  return new ResultData(message, false, { message });
}

/**
 * fetch in the browser and under Node, so tests run the browser's road against the local service.
 * On a phone the native HTTP stack stands behind both; its fetch answers with a web Response, which
 * can't carry "set-cookie", while its XMLHttpRequest hands every header to script.
 */
function transport(): 'fetch' | 'xhr' {
  return Device.isNative() ? 'xhr' : 'fetch';
}

// A 2xx other than 200 and 201 passes the interceptor unconverted; the services still get a result.
function asResult(response: AxiosResponse<unknown>): ResultData {
  if (response.data instanceof ResultData) return response.data;
  const text = response.statusText || STATUS_FAILED_TEXT;
  return new ResultData(response.data, false, { message: text });
}
