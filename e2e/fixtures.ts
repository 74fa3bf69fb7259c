import { test as base, expect, type Page } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8791}`;

/** The demo account the local service seeds. */
export const DEMO = { phone: '13800138000', password: 'abc12345' };

type Stored = Record<string, boolean | number | string | object>;

/** Encodes values the way the app's preference store keeps them (type-tagged text in Capacitor Preferences). */
export function encodeStore(values: Stored): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const tagged =
      typeof value === 'boolean' ? `b:${value}` : typeof value === 'number' ? `i:${value}` : typeof value === 'string' ? `s:${value}` : `s:${JSON.stringify(value)}`;
    out[`CapacitorStorage.${key}`] = tagged;
  }
  return out;
}

/** Stores values before the app's first script runs, on this load only. */
export async function seedStore(page: Page, values: Stored): Promise<void> {
  const entries = encodeStore(values);
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Calls the local service directly, as a test's side channel. */
export async function service(path: string, body: unknown = {}, token = ''): Promise<{ code?: number; message?: string; body?: unknown; token?: string }> {
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method: 'POST',
    // Marked, so that it never meets the faults a test planned for the app.
    headers: { 'content-type': 'application/json', userToken: token, 'x-test-side-channel': '1' },
    body: JSON.stringify(body),
  });
  const cookie = res.headers.get('set-cookie') ?? '';
  const match = /userToken=([^;]*)/.exec(cookie);
  const json = (await res.json()) as { code?: number; message?: string; body?: unknown };
  return { ...json, token: match?.[1] };
}

/** The password of the users `registerNewUser` makes. */
export const NEW_USER_PASSWORD = 'qing2024ab';

/** A user no earlier run has registered with this service process; answers the phone number. */
export async function registerNewUser(): Promise<string> {
  const phone = `136${String(Date.now() % 1e8).padStart(8, '0')}`;
  await service('/sms/send', { tel: phone });
  const codes = ((await (await fetch(`${SERVICE_URL}/__test/sms`, { method: 'POST' })).json()) as { body: Record<string, string> }).body;
  const answer = await service('/user/registerAccount', { account: phone, phoneNumber: phone, password: NEW_USER_PASSWORD, code: codes[phone], nickname: '' });
  expect(answer.code).toBe(0);
  return phone;
}

export async function resetService(): Promise<void> {
  await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
}

export const test = base;

/** Marks a journey whose result depends on today's date: `npm run test:dates` runs it again at the hard dates. */
export const DATED = { tag: '@dates' };
export { expect };

export interface Account {
  phone: string;
  password: string;
  token: string;
  user: object;
}

/** A fresh account (its first book made by the service), signed in through the service. */
export async function newAccount(password = 'book1234'): Promise<Account> {
  const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await service('/sms/send', { tel: phone });
  const codes = (await service('/__test/sms')).body as Record<string, string>;
  const registered = await service('/user/registerAccount', { account: phone, password, phoneNumber: phone, code: codes[phone], nickname: phone });
  expect(registered.code).toBe(0);
  const login = await service('/user/loginWidthAccount', { phoneNumber: phone, password });
  return { phone, password, token: login.token!, user: login.body as object };
}

/** Opens the app signed in as the account, with its first own book current. */
export async function openSignedIn(page: Page, account: Account): Promise<{ id: number; name: string }> {
  const books = (await service('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, account.token)).body as { id: number; name: string; roleType: number }[];
  const book = books.find((b) => b.roleType === 0)!;
  await seedStore(page, { firstUse: false, Cookies: account.token, userInfo: account.user, currentBill: book, currentBillId: book.id, currentBillRole: 0 });
  await page.goto('/');
  return book;
}
