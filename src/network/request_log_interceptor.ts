import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonMap } from './json_map';

type AnyMap = Record<string, unknown>;

// Dates and forms are objects too, but they print as their text and their fields.
function isMap(v: unknown): v is AnyMap {
  return isJsonMap(v) && !(v instanceof Date) && !isFormData(v);
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

const valueText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** A map as framed, indented text: keys in order, nested maps and lists indented by two more. */
export function mapToStructureString(map: AnyMap, n = 2): string {
  let s = '{';
  for (const [k, v] of Object.entries(map)) {
    s += `\n${' '.repeat(n)}"${k}" : `;
    if (isMap(v)) s += `${mapToStructureString(v, n + 2)},`;
    else if (Array.isArray(v)) s += `${listToStructureString(v, n + 2)},`;
    else s += `"${valueText(v)}",`;
  }
  s = s.slice(0, -1);
  return n === 2 ? `${s}\n}` : `${s}\n${' '.repeat(n - 1)}}`;
}

/** A list as framed text; lists directly inside a list are left out. */
export function listToStructureString(list: unknown[], n = 2): string {
  let s = `${' '.repeat(n)}[`;
  for (const e of list) {
    if (Array.isArray(e)) continue;
    s += `\n${' '.repeat(n)}"${isMap(e) ? mapToStructureString(e, n + 2) : valueText(e)}",`;
  }
  s = s.slice(0, -1);
  return `${s}\n${' '.repeat(n)}]`;
}

/** Dart-like plain form of a map: {a: 1, b: x}. */
function plainMap(map: AnyMap | undefined): string {
  if (!map) return '{}';
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.map(valueText).join(', ')}]` : valueText(v)}`)
    .join(', ')}}`;
}

// Secrets never reach the log, not even the sink that writes nothing: a sink may be added later.
const SECRET_HEADER = /^(usertoken|set-cookie|cookie|authorization)$/i;
const SECRET_FIELD = /pass+word|token|code/i;
const HIDDEN = '***';

function redact(value: unknown, keepEnvelopeCode = false): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (!isMap(value)) return value;
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(value)) {
    const envelopeCode = keepEnvelopeCode && k === 'code' && typeof v === 'number';
    out[k] = SECRET_FIELD.test(k) && !envelopeCode && v !== null && v !== undefined ? HIDDEN : redact(v);
  }
  return out;
}

function redactHeaders(headers: unknown): AnyMap {
  const plain = headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? ((headers as { toJSON(): AnyMap }).toJSON())
    : ((headers as AnyMap | undefined) ?? {});
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(plain)) out[k] = SECRET_HEADER.test(k) ? HIDDEN : v;
  return out;
}

function formDataMap(form: FormData): AnyMap {
  const fields: AnyMap = {};
  const files: AnyMap = {};
  form.forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
    else files[k] = (v as File).name ?? 'blob';
  });
  return redact({ ...fields, ...files }) as AnyMap;
}

function joinUrl(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

/** Formats requests, answers and errors for developers. Only answers reach the sink, in pieces. */
export class RequestLogInterceptor {
  /**
   * Where the answer text goes; none by default, which writes nothing. With no sink the answer's text
   * isn't built: for a month of records that is tens of milliseconds of a phone's time per answer.
   */
  static sink: ((piece: string) => void) | undefined;

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    RequestLogInterceptor.requestText(config);
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    if (RequestLogInterceptor.sink) RequestLogInterceptor.logWrapped(RequestLogInterceptor.responseText(response));
    return response;
  }

  static onError(error: unknown): Promise<never> {
    RequestLogInterceptor.errorText(error);
    return Promise.reject(error);
  }

  static requestText(config: InternalAxiosRequestConfig): string {
    let s = '\n==================== REQUEST ====================\n- URL:\n';
    s += `${joinUrl(config)}\n- METHOD: ${config.method?.toUpperCase() ?? ''}\n- QueryParameter: ${plainMap(redact(config.params) as AnyMap | undefined)}\n`;
    s += `- HEADER:\n${mapToStructureString(redactHeaders(config.headers))}\n`;
    const data: unknown = config.data;
    if (data !== undefined && data !== null) {
      s += '- BODY:\n';
      if (isFormData(data)) s += mapToStructureString(formDataMap(data));
      else if (isMap(data)) s += mapToStructureString(redact(data) as AnyMap);
      else s += String(data);
      s += '\n';
    }
    return s;
  }

  static responseText(response: AxiosResponse): string {
    const config = response.config;
    const address = axios.getUri({ ...config, params: redact(config?.params) });
    let s = `\n==================== RESPONSE ====================\n- URL:\n${address}\n`;
    s += '- HEADER:\n{';
    for (const [k, v] of Object.entries(redactHeaders(response.headers))) {
      const list = Array.isArray(v) ? v : [v];
      s += `\n  "${k}" : "[${list.map(valueText).join(', ')}]",`;
    }
    s += `\n}\n- STATUS: ${response.status}\n`;
    if (response.data !== undefined && response.data !== null && response.data !== '') {
      s += `- BODY:\n ${RequestLogInterceptor._parseResponse(response)}`;
    }
    return s;
  }

  static errorText(error: unknown): string {
    const e = error instanceof AxiosError ? error : undefined;
    let s = `\n==================== RESPONSE ====================\n- URL:\n${joinUrl(e?.config)}\n- METHOD: ${e?.config?.method?.toUpperCase() ?? ''}\n`;
    const response = e?.response;
    if (response) s += `- HEADER:\n${mapToStructureString(redactHeaders(response.headers))}\n`;
    if (!response || response.data === undefined || response.data === null || response.data === '') {
      s += `- ERRORTYPE: ${e?.code ?? (error instanceof Error ? error.name : typeof error)}\n`;
      s += `- MSG: ${error instanceof Error ? error.message : String(error)}\n`;
    } else {
      s += `- ERROR:\n${RequestLogInterceptor._parseResponse(response)}\n`;
    }
    return s;
  }

  /** Cuts every line into pieces of at most 800 characters; empty lines give nothing. */
  static logWrapped(text: string): void {
    const sink = RequestLogInterceptor.sink;
    if (!sink) return;
    for (const piece of text.match(/.{1,800}/g) ?? []) sink(piece);
  }

  static _parseResponse(response: Pick<AxiosResponse, 'data'>): string {
    const data = redact(response.data, true);
    if (isMap(data)) return mapToStructureString(data);
    if (Array.isArray(data)) return listToStructureString(data);
    return valueText(data);
  }
}
