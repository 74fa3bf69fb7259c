// Helpers for the local service's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalService, type LocalService } from './server';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
export type Answer = { code?: number; message?: string; body?: any; token?: string };

/** Posts JSON as the app does, with the "userToken" header; `token` is what a sign-in answer set, if any. */
export async function postJson(baseUrl: string, path: string, body: unknown, userToken = ''): Promise<Answer> {
  const res = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userToken },
    body: JSON.stringify(body),
  });
  const token = /^userToken=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1];
  return { ...((await res.json()) as Answer), token };
}

/** The demo user's session against a service started for one test file. */
export interface DemoSession {
  service: LocalService;
  /** The demo user's token, fresh for each test. */
  token: string;
  /** The demo user's own book. */
  bookId: number;
  /** Posts as the demo user, or with the token given. */
  post(path: string, body: unknown, as?: string): Promise<Answer>;
  /** Signs in with account and password; the token of the new session. */
  signIn(phoneNumber: string, password: string): Promise<string>;
}

/** Starts the service for this file; before each test it goes back to its seed and the demo user signs in. */
export function withDemoUser(): DemoSession {
  const demo: DemoSession = {
    service: undefined as unknown as LocalService,
    token: '',
    bookId: 0,
    post: (path, body, as = demo.token) => postJson(demo.service.url, path, body, as),
    signIn: async (phoneNumber, password) => (await demo.post('/user/loginWidthAccount', { phoneNumber, password }, '')).token!,
  };
  beforeAll(async () => {
    demo.service = await startLocalService({ port: 0 });
  });
  afterAll(() => demo.service.close());
  beforeEach(async () => {
    await fetch(`${demo.service.url}/__test/reset`, { method: 'POST' });
    demo.token = await demo.signIn(DEMO_ACCOUNT, DEMO_PASSWORD);
    demo.bookId = demo.service.state.books[0].id;
  });
  return demo;
}
