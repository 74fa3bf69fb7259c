import axios, { type AxiosInstance } from 'axios';
import { RequestLogInterceptor } from './request_log_interceptor';
import { ResponseInterceptors } from './response_interceptors';
import { parseJsonLossless } from '../generated/json/base/json_lossless';

// Bodies are decoded so that 12.0 stays a double for the entity readers; a body that isn't JSON stays text.
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonLossless(data);
  } catch {
    return data;
  }
}

/** The axios client with its two interceptors, log first; answers pass both in that order. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({ transformResponse: [decodeBody], responseType: 'text' });
  // Synchronous, so axios hands the request to the transport at once instead of a few microtasks on.
  client.interceptors.request.use((c) => RequestLogInterceptor.onRequest(c), undefined, { synchronous: true });
  client.interceptors.response.use(
    (r) => RequestLogInterceptor.onResponse(r),
    (e: unknown) => RequestLogInterceptor.onError(e),
  );
  client.interceptors.response.use((r) => ResponseInterceptors.onResponse(r));
  return client;
}
