// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword } from './state';
import { IdempotencyStore, KEY_LIFETIME_MS, KEY_REUSED } from './idempotency';
import { postJson, withDemoUser } from './test_support';

const demo = withDemoUser();

const bookName = (n: number) => ({ name: `旅行${n}`, typeId: 3, beginTime: '2024-05-01' });

async function addBook(body: unknown, key: string | undefined, as = demo.token) {
  const headers: Record<string, string> = { 'content-type': 'application/json', userToken: as };
  if (key) headers['Idempotency-Key'] = key;
  const res = await fetch(`${demo.service.url}/billBook/addOne`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; message?: string; body?: unknown };
}

const booksNamed = (name: string) => demo.service.state.books.filter((b) => b.name === name).length;

describe('a repeated Idempotency-Key', () => {
  it('acts once when the answer was cut and the request comes again', async () => {
    await postJson(demo.service.url, '/__test/fault', { path: '/billBook/addOne', cutAfterActing: true, once: true });
    await expect(addBook(bookName(1), 'k-1')).rejects.toThrow();
    expect(booksNamed('旅行1')).toBe(1);
    const again = await addBook(bookName(1), 'k-1');
    expect(again.code).toBe(0);
    expect(booksNamed('旅行1')).toBe(1);
  });

  it('acts again for a new key or without one', async () => {
    await addBook(bookName(2), 'k-2');
    await addBook(bookName(2), 'k-3');
    await addBook(bookName(2), undefined);
    await addBook(bookName(2), undefined);
    expect(booksNamed('旅行2')).toBe(4);
  });

  it('keeps keys per user', async () => {
    const s = demo.service.state;
    s.users.push({ ...s.users[0], id: '77', account: '13900000001', phoneNumber: '13900000001', passwordHash: hashPassword('abc12345') });
    const other = await demo.signIn('13900000001', 'abc12345');
    await addBook(bookName(3), 'shared');
    await addBook(bookName(3), 'shared', other);
    expect(booksNamed('旅行3')).toBe(2);
  });

  it('refuses the key with another request, and runs a refused request again', async () => {
    await addBook(bookName(4), 'k-4');
    expect(await addBook(bookName(5), 'k-4')).toEqual({ code: 422, message: KEY_REUSED });
    expect(booksNamed('旅行5')).toBe(0);
    const refused = await addBook({ ...bookName(6), name: '' }, 'k-6');
    expect(refused.code).not.toBe(0);
    expect((await addBook({ ...bookName(6), name: '' }, 'k-6')).message).toBe(refused.message);
  });
});

describe('IdempotencyStore', () => {
  it('forgets an answer after a day', async () => {
    let now = 0;
    const store = new IdempotencyStore(() => now);
    let acted = 0;
    const act = async () => ({ code: 0, message: String(++acted) });
    await store.run('u', 'k', 'r', act);
    now = KEY_LIFETIME_MS - 1;
    expect(await store.run('u', 'k', 'r', act)).toEqual({ code: 0, message: '1' });
    now = KEY_LIFETIME_MS;
    expect(await store.run('u', 'k', 'r', act)).toEqual({ code: 0, message: '2' });
  });

  it('lets a repeat that comes while the first still runs wait for its answer', async () => {
    const store = new IdempotencyStore();
    let acted = 0;
    let finish!: () => void;
    const act = () => new Promise<{ code: number }>((resolve) => (finish = () => resolve({ code: 0, message: String(++acted) } as { code: number })));
    const first = store.run('u', 'k', 'r', act);
    const second = store.run('u', 'k', 'r', act);
    finish();
    expect(await Promise.all([first, second])).toEqual([{ code: 0, message: '1' }, { code: 0, message: '1' }]);
  });
});
