import type { IncomingMessage } from 'node:http';
import type { ServiceState, ServiceUser } from './state';

/** The answer every path gives: the service's envelope. */
export interface Envelope {
  code?: number;
  message?: string;
  body?: unknown;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  /** Where the stored copy is served back. */
  url: string;
}

export interface HandlerContext {
  /** Query parameters merged with the JSON body (the body wins) or the multipart fields. */
  params: Record<string, unknown>;
  files: UploadedFile[];
  /** The signed-in user; undefined only on paths registered with `{ auth: false }`. */
  user: ServiceUser | undefined;
  state: ServiceState;
  req: IncomingMessage;
  /** Starts a session for the user; its token goes out as the "userToken" cookie of this answer. */
  signIn(user: ServiceUser): string;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;
export type Method = 'GET' | 'POST';

export interface Route {
  method: Method;
  path: string;
  handler: Handler;
  auth: boolean;
}

const routes = new Map<string, Route>();

/**
 * Registers a path. Paths need a signed-in user unless `auth` is false. Registering a path twice
 * is a mistake between two route modules, so it throws.
 */
export function route(method: Method, path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
  if (routes.has(path)) throw new Error(`local service: ${path} is registered twice`);
  routes.set(path, { method, path, handler, auth: opts.auth ?? true });
}

export function findRoute(path: string): Route | undefined {
  return routes.get(path);
}

export function ok(body?: unknown, message = '操作成功'): Envelope {
  return body === undefined ? { code: 0, message } : { code: 0, message, body };
}

export function fail(message: string, code = 1): Envelope {
  return { code, message };
}

/** Reads a parameter as text; numbers sent as JSON become their decimal text. */
export function text(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Reads a parameter as a whole number, or the fallback when it is absent or not one. */
export function int(params: Record<string, unknown>, key: string, fallback: number): number {
  const v = params[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : fallback;
}
