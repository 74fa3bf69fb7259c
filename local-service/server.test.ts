// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from './server';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './state';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  await post('/__test/reset', {});
});

async function post(path: string, body: unknown, token = '', query = '') {
  const res = await fetch(`${service.url}${path}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userToken: token },
    body: JSON.stringify(body),
  });
  return { res, json: (await res.json()) as { code?: number; message?: string; body?: unknown } };
}

async function signIn(): Promise<string> {
  const { res } = await post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: DEMO_PASSWORD });
  const cookie = res.headers.get('set-cookie') ?? '';
  return /^userToken=([^;]*)/.exec(cookie)![1];
}

describe('sign-in and sessions', () => {
  it('signs the demo user in with a readable session cookie', async () => {
    const { res, json } = await post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: DEMO_PASSWORD });
    expect(json.code).toBe(0);
    expect(json.body).toMatchObject({ nickname: '青禾', phoneNumber: DEMO_ACCOUNT });
    expect(typeof (json.body as { id: unknown }).id).toBe('string');
    const cookie = res.headers.get('set-cookie')!;
    expect(cookie).toMatch(/^userToken=[0-9a-f]{48}; Path=\/$/);
    expect(cookie).not.toMatch(/HttpOnly/i);
  });

  it.each([
    [{ phoneNumber: DEMO_ACCOUNT, password: 'wrong1234' }, '账号或密码错误'],
    [{ phoneNumber: '13900000000', password: DEMO_PASSWORD }, '账号或密码错误'],
    [{ phoneNumber: '', password: DEMO_PASSWORD }, '账号不能为空'],
    [{ phoneNumber: DEMO_ACCOUNT }, '密码不能为空'],
  ])('refuses %j with a message and no cookie', async (body, message) => {
    const { res, json } = await post('/user/loginWidthAccount', body);
    expect(json).toEqual({ code: 1, message });
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('keeps the password only as a salted hash', () => {
    const user = service.state.users[0];
    expect(user.passwordHash).not.toContain(DEMO_PASSWORD);
    expect(user.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers a signed-in path with %s as a failure fit to show', async (_, token) => {
    const { res, json } = await post('/billRecord/getDayAndRecordCount', {}, token);
    expect(res.status).toBe(200);
    expect(json.code).not.toBe(0);
    expect(json.message).toBe('登录已失效，请重新登录');
  });

  it('accepts the token of a session on later requests', async () => {
    const token = await signIn();
    const { json } = await post('/billRecord/getDayAndRecordCount', {}, token);
    expect(json).toMatchObject({ code: 0, body: { recordCount: 0, dayCount: 0 } });
  });
});

describe('books and book types', () => {
  it('pages the user’s books from 0 with their role', async () => {
    const token = await signIn();
    const me = service.state.users[0].id;
    for (let i = 0; i < 11; i++) {
      service.state.books.push({
        id: 5000 + i, name: `账本${i}`, typeId: 2, imageUrl: '', billBeginTime: '2024-02-01', createTime: '2024-02-01 08:00:00',
        members: [{ userId: 'someone', roleType: 0 }, { userId: me, roleType: 2 }],
      });
    }
    const first = await post('/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, token);
    const books = first.json.body as Array<Record<string, unknown>>;
    expect(books).toHaveLength(10);
    expect(books[0]).toMatchObject({ name: '日常账本', roleType: 0, isMulti: false, typeInfo: { id: 1, name: '日常账本' } });
    expect(books[1]).toMatchObject({ roleType: 2, isMulti: true, balance: '0.00' });
    // Query parameters count as well as the JSON body.
    const second = await post('/billBook/getMyBillBook', {}, token, '?pageNum=1&pageSize=10');
    expect((second.json.body as unknown[]).length).toBe(2);
  });

  it('lists book types by GET and refuses POST there', async () => {
    const got = await fetch(`${service.url}/billType/getAll`);
    const json = (await got.json()) as { code: number; body: Array<{ id: number; name: string }> };
    expect(json.code).toBe(0);
    expect(json.body.map((t) => Object.keys(t))).toContainEqual(['id', 'name', 'description', 'imageUrl']);
    const posted = await post('/billType/getAll', {});
    expect(posted.res.status).toBe(405);
  });
});

describe('uploads', () => {
  it('stores multipart files and serves them back', async () => {
    const form = new FormData();
    form.append('file0', new Blob([Buffer.from('png-bytes')], { type: 'image/png' }), 'a.png');
    form.append('note', '午饭');
    let seen: { files: unknown[]; params: Record<string, unknown> } | undefined;
    const { route } = await import('./router');
    route('POST', '/__probe/upload', ({ files, params }) => {
      seen = { files, params };
      return { code: 0, message: 'ok' };
    }, { auth: false });
    await fetch(`${service.url}/__probe/upload?billBookId=7`, { method: 'POST', body: form });
    expect(seen!.params).toEqual({ billBookId: '7', note: '午饭' });
    const file = seen!.files[0] as { field: string; url: string };
    expect(file.field).toBe('file0');
    const back = await fetch(file.url);
    expect(await back.text()).toBe('png-bytes');
    expect(back.headers.get('content-type')).toBe('image/png');
  });
});

describe('policy pages', () => {
  it.each([
    ['/policy/privacy.html', '青禾簿隐私政策'],
    ['/policy/privacy-ios.html', '青禾簿隐私政策'],
    ['/policy/agreement.html', '青禾簿用户协议'],
  ])('serves %s without a sign-in', async (path, title) => {
    const res = await fetch(`${service.url}${path}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  it.each(['/policy/other.html', '/policy/toString', '/policy/'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(404);
  });
});

describe('test controls', () => {
  const path = '/billType/getAll';
  const fault = (f: Record<string, unknown>) => post('/__test/fault', { path, ...f });

  it('answers a chosen status with its reason phrase, or none', async () => {
    await fault({ status: 500 });
    let res = await fetch(`${service.url}${path}`);
    expect([res.status, res.statusText]).toEqual([500, 'Internal Server Error']);
    await post('/__test/reset', {});
    await fault({ status: 500, reason: '' });
    res = await fetch(`${service.url}${path}`);
    expect([res.status, res.statusText]).toEqual([500, '']);
  });

  it('answers a body that is not JSON, or an envelope without code', async () => {
    await fault({ rawBody: '<html>oops</html>', once: true });
    expect(await (await fetch(`${service.url}${path}`)).text()).toBe('<html>oops</html>');
    await fault({ envelopeWithoutCode: true });
    const json = (await (await fetch(`${service.url}${path}`)).json()) as Record<string, unknown>;
    expect(json).not.toHaveProperty('code');
    expect(json).toHaveProperty('body');
  });

  it('delays, drops, and forgets a once-fault after it fired', async () => {
    await fault({ delayMs: 150, once: true });
    const t0 = Date.now();
    expect((await fetch(`${service.url}${path}`)).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await fault({ drop: true, once: true });
    await expect(fetch(`${service.url}${path}`)).rejects.toThrow();
    expect((await fetch(`${service.url}${path}`)).status).toBe(200);
    await fault({ status: 500 });
    await post('/__test/clearFault', { path });
    expect((await fetch(`${service.url}${path}`)).status).toBe(200);
  });

  it('holds a fault to the requests whose fields match, and clears only that one', async () => {
    const sms = '/sms/send';
    const tel = async (n: string) => (await post(sms, { tel: n })).json;
    await post('/__test/fault', { path: sms, fields: { tel: '13700000001' }, envelopeCode: 7 });
    await post('/__test/fault', { path: sms, fields: { tel: '13700000002' }, envelopeCode: 8 });
    expect([(await tel('13700000001')).code, (await tel('13700000002')).code, (await tel('13700000003')).code]).toEqual([7, 8, 0]);
    await post('/__test/clearFault', { path: sms, fields: { tel: '13700000001' } });
    expect([(await tel('13700000001')).code, (await tel('13700000002')).code]).toEqual([0, 8]);
  });

  it('answers a chosen "code" after running the path', async () => {
    for (const code of ['0', -1]) {
      await fault({ envelopeCode: code, once: true });
      const json = (await (await fetch(`${service.url}${path}`)).json()) as Record<string, unknown>;
      expect(json.code).toBe(code);
      expect(json).toHaveProperty('body');
    }
  });

  it.each([
    ['before', 0],
    ['after', 1],
  ])('cuts the answer after part of its status line, %s running the path', async (when, runs) => {
    const name = `断线账本${when}`;
    const token = await signIn();
    const write = '/billBook/addOne';
    await post('/__test/fault', { path: write, partialStatusLine: when, once: true });
    const cut = fetch(`${service.url}${write}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', userToken: token },
      body: JSON.stringify({ name, typeId: 1, beginTime: '2026-01-01' }),
    });
    await expect(cut).rejects.toThrow();
    const books = (await post('/billBook/getMyBillBook', { pageNum: 0, pageSize: 50 }, token)).json.body as { name: string }[];
    expect(books.filter((b) => b.name === name)).toHaveLength(runs);
  });

  it('resets sessions and data, and reports the SMS codes sent', async () => {
    const token = await signIn();
    service.state.smsCodes.set('13800138000', '123456');
    expect((await post('/__test/sms', {})).json.body).toEqual({ '13800138000': '123456' });
    await post('/__test/reset', {});
    expect((await post('/billRecord/getDayAndRecordCount', {}, token)).json.code).toBe(401);
    expect((await post('/__test/sms', {})).json.body).toEqual({});
  });
});
