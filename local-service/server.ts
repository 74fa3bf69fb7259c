import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import busboy from 'busboy';
import { findRoute, fail, type Envelope, type UploadedFile } from './router';
import { seedDemoRecords } from './demo_records';
import { createState, findUserByToken, newToken, type Fault, type ServiceState } from './state';
import { POLICY_PREFIX, policyPage } from './policy_pages';

export interface LocalService {
  url: string;
  state: ServiceState;
  close(): Promise<void>;
}

export interface LocalServiceOptions {
  port: number;
  host?: string;
  /** Seed the demo user and book (default true). */
  seed?: boolean;
}

const TEST_PREFIX = '/__test/';
const FILES_PREFIX = '/files/';
const SESSION_FAILED = '登录已失效，请重新登录';

let routesLoaded: Promise<void> | undefined;

/** Every module in routes/ registers its paths when imported, so adding a module needs no list. */
function loadRoutes(): Promise<void> {
  routesLoaded ??= (async () => {
    // Plain paths: under jsdom the global URL is not node's, and fs refuses it.
    const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
    const modules = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'));
    for (const m of modules.sort()) await import(pathToFileURL(join(dir, m)).href);
  })();
  return routesLoaded;
}

export async function startLocalService(opts: LocalServiceOptions): Promise<LocalService> {
  await loadRoutes();
  const seed = opts.seed ?? true;
  const state = createState(seed);
  const server = createServer((req, res) => {
    handle(req, res, state, seed).catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, { code: 500, message: `服务器错误: ${String(e)}` });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  state.publicUrl = url;
  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function handle(req: IncomingMessage, res: ServerResponse, state: ServiceState, seed: boolean): Promise<void> {
  allowCrossOrigin(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://local');
  const path = url.pathname;

  if (path.startsWith(FILES_PREFIX)) return serveFile(res, state, path.slice(FILES_PREFIX.length));
  if (path.startsWith(POLICY_PREFIX)) return servePolicy(res, path.slice(POLICY_PREFIX.length));

  const { params, files } = await readParams(req, url, state);
  if (path.startsWith(TEST_PREFIX)) return send(res, 200, testControl(path.slice(TEST_PREFIX.length), params, state, seed));

  const fault = takeFault(state, path, req, params);
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault?.partialStatusLine === 'before') return cutMidStatusLine(req);
  if (fault && (fault.status !== undefined || fault.rawBody !== undefined)) {
    return sendRaw(res, fault.status ?? 200, fault.reason, fault.rawBody ?? JSON.stringify(fail('故障注入')));
  }

  const found = findRoute(path);
  if (!found) return send(res, 404, { code: 404, message: `接口不存在: ${path}` });
  if (found.method !== req.method) return send(res, 405, { code: 405, message: `请用 ${found.method} 请求 ${path}` });

  const token = headerText(req.headers['usertoken']);
  const user = findUserByToken(state, token);
  if (found.auth && !user) return send(res, 200, { code: 401, message: SESSION_FAILED });

  let issued: string | undefined;
  const act = async () =>
    found.handler({
      params,
      files,
      user,
      state,
      req,
      signIn(u) {
        issued = newToken();
        state.sessions.set(issued, u.id);
        return issued;
      },
    });
  const key = headerText(req.headers['idempotency-key']);
  const envelope = { ...(key ? await state.idempotency.run(user?.id ?? '', key, `${path}\n${JSON.stringify(params)}`, act) : await act()) };
  if (fault?.cutAfterActing) {
    req.socket.destroy();
    return;
  }
  if (fault?.partialStatusLine === 'after') return cutMidStatusLine(req);
  // Not HttpOnly: the browser build reads the token from its own cookie jar.
  if (issued) res.setHeader('set-cookie', `userToken=${issued}; Path=/`);
  if (fault?.envelopeWithoutCode) delete envelope.code;
  if (fault && 'envelopeCode' in fault) (envelope as Record<string, unknown>).code = fault.envelopeCode;
  send(res, 200, envelope);
}

function cutMidStatusLine(req: IncomingMessage): void {
  req.socket.end('HTTP/1.1 2', () => req.socket.destroy());
}

// A test's own calls to the service (marked by a header) never meet its planned faults.
function takeFault(state: ServiceState, path: string, req: IncomingMessage, params: Record<string, unknown>): Fault | undefined {
  if (req.headers['x-test-side-channel']) return undefined;
  const token = headerText(req.headers['usertoken']);
  const holds = (f: Fault) => Object.entries(f.fields ?? {}).every(([name, value]) => params[name] !== undefined && String(params[name]) === value);
  const i = state.faults.findIndex((f) => f.path === path && (f.userToken === undefined || f.userToken === token) && holds(f));
  if (i < 0) return undefined;
  const fault = state.faults[i];
  if (fault.once) state.faults.splice(i, 1);
  return fault;
}

function testControl(action: string, params: Record<string, unknown>, state: ServiceState, seed: boolean): Envelope {
  switch (action) {
    case 'fault': {
      if (typeof params.path !== 'string') return fail('缺少 path');
      state.faults.push(params as unknown as Fault);
      return { code: 0, message: 'ok' };
    }
    case 'clearFault': {
      const fields = JSON.stringify(params.fields ?? null);
      const mine = (f: Fault) =>
        f.path === params.path && (params.userToken === undefined || f.userToken === params.userToken) && (params.fields === undefined || JSON.stringify(f.fields ?? null) === fields);
      state.faults = state.faults.filter((f) => !mine(f));
      return { code: 0, message: 'ok' };
    }
    case 'reset': {
      // In place: tests hold the state object.
      const fresh = createState(seed);
      const publicUrl = state.publicUrl;
      Object.assign(state, fresh, { publicUrl });
      return { code: 0, message: 'ok' };
    }
    case 'sms':
      return { code: 0, message: 'ok', body: Object.fromEntries(state.smsCodes) };
    case 'records': {
      // The benchmark's long lists: `count` demo records over the `months` months up to this one, in the demo user's first book.
      const count = Number(params.count);
      const months = Number(params.months ?? 12);
      if (!Number.isInteger(count) || count < 1 || !Number.isInteger(months) || months < 1) return fail('count 和 months 须为正整数');
      const now = new Date();
      seedDemoRecords(state, new Date(now.getFullYear(), now.getMonth() + 1, 1), count, months);
      return { code: 0, message: 'ok' };
    }
    default:
      return fail(`未知的测试控制: ${action}`);
  }
}

async function readParams(
  req: IncomingMessage,
  url: URL,
  state: ServiceState,
): Promise<{ params: Record<string, unknown>; files: UploadedFile[] }> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const files = await readMultipart(req, params, state);
    return { params, files };
  }
  const raw = await readBody(req);
  if (raw.length > 0 && type.includes('json')) {
    try {
      const body = JSON.parse(raw.toString('utf8')) as unknown;
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(params, body);
    } catch {
      // A body that is not JSON leaves only the query parameters.
    }
  }
  return { params, files: [] };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage, params: Record<string, unknown>, state: ServiceState): Promise<UploadedFile[]> {
  return new Promise((resolve, reject) => {
    const files: UploadedFile[] = [];
    const pending: Promise<void>[] = [];
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => {
      params[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      pending.push(
        new Promise((done, fail) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('error', fail);
          stream.on('end', () => {
            const filename = info.filename ?? '';
            const id = `${state.nextId()}-${encodeURIComponent(filename || field)}`;
            state.files.set(id, { name: filename, contentType: info.mimeType, data: Buffer.concat(chunks) });
            files.push({ field, filename, contentType: info.mimeType, url: `${state.publicUrl}${FILES_PREFIX}${id}` });
            done();
          });
        }),
      );
    });
    bb.on('close', () => {
      Promise.all(pending).then(() => resolve(files), reject);
    });
    bb.on('error', reject);
    req.pipe(bb);
  });
}

function serveFile(res: ServerResponse, state: ServiceState, id: string): void {
  const file = state.files.get(id);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': file.contentType || 'application/octet-stream', 'content-length': file.data.length });
  res.end(file.data);
}

function servePolicy(res: ServerResponse, name: string): void {
  const page = policyPage(name);
  if (page === undefined) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(page) });
  res.end(page);
}

function send(res: ServerResponse, status: number, envelope: Envelope): void {
  const body = JSON.stringify(envelope);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

/** Written by hand so a test can have a status without any reason phrase, which node would fill in. */
function sendRaw(res: ServerResponse, status: number, reason: string | undefined, body: string): void {
  const phrase = reason ?? STATUS_CODES[status] ?? '';
  const headers = [
    `HTTP/1.1 ${status} ${phrase}`,
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
  ];
  const origin = res.getHeader('access-control-allow-origin');
  if (origin) headers.push(`access-control-allow-origin: ${String(origin)}`, 'access-control-allow-credentials: true');
  res.socket?.end(`${headers.join('\r\n')}\r\n\r\n${body}`);
}

function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
  res.setHeader('access-control-allow-headers', 'content-type, usertoken, idempotency-key');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
}

function headerText(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}
