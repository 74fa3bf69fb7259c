// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalService } from '../test/local_service';
import { startLocalService, type LocalService } from '../../local-service/server';
import { route } from '../../local-service/router';
import type { Fault } from '../../local-service/state';
import { HttpManager } from './http_manager';
import { ResultData } from './result_data';
import { Loading } from './loading';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';

let service: LocalService;
/**
 * One entry per request that reached a probe handler. A request that was refused, or answered from
 * the service's store, adds none, and the write tests count on that.
 */
let seen: { headers: Record<string, unknown>; query: Record<string, string>; body: string; files: unknown[] }[] = [];

// Echoes what arrived, so the tests see the request as the server saw it.
route('POST', '/__probe/echo', ({ req, params, files }) => {
  // req.url holds just the path and query, so URL needs some base to parse it; the host is not
  // used.
  const url = new URL(req.url!, 'http://x');
  seen.push({ headers: req.headers, query: Object.fromEntries(url.searchParams), body: JSON.stringify(params), files });
  return { code: 0, message: 'echo', body: { files: files.length } };
}, { auth: false });
route('GET', '/__probe/get', ({ req }) => {
  seen.push({ headers: req.headers, query: {}, body: '', files: [] });
  return { code: 0, message: 'got' };
}, { auth: false });

const http = () => HttpManager.getInstance();
/**
 * Queues a fault that the service applies to requests for its path. Without "once" it stays for
 * later requests too.
 */
const fault = (f: Fault) => service.state.faults.push(f);

withLocalService((s) => (service = s));
beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  Loading.resetForTest();
  // Emptied in place, so the service keeps the same array. The time-outs are set back below
  // because one test shortens them for the whole class.
  service.state.faults.length = 0;
  HttpManager.requestTimeoutMs = 30000;
  HttpManager.uploadTimeoutMs = 120000;
  seen = [];
});

describe('requests', () => {
  it('sends the userToken header empty without a token and with it once stored', async () => {
    await http().get('/__probe/get');
    AppCommonInfo.setCookies('tok-1');
    await http().post('/__probe/echo', {});
    // Node gives header names in lower case, hence "usertoken".
    expect(seen.map((s) => s.headers['usertoken'])).toEqual(['', 'tok-1']);
  });

  it('sends the parameter map both as the JSON body and as the query', async () => {
    const result = await http().post('/__probe/echo', { billBookId: 5, direction: '0' });
    expect(result).toEqual(new ResultData({ code: 0, message: 'echo', body: { files: 0 } }, true, { message: 'echo' }));
    expect(seen[0].query).toEqual({ billBookId: '5', direction: '0' });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    // The query alone would give "5" as text: the number in the body proves the JSON body arrived.
    expect(JSON.parse(seen[0].body)).toEqual({ billBookId: 5, direction: '0' });
  });

  it('uploads a multipart form with the map as query text, a value without text as the bare key', async () => {
    const form = new FormData();
    form.append('file0', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    const result = await http().uploadImage('/__probe/echo', form, { billBookId: 7, notes: '午饭', classifyId: null }, false);
    expect(result.isSuccess).toBe(true);
    // The null classifyId is written as a bare key, which URLSearchParams reads as an empty text.
    // Node parses the rest back from its percent-encoded form.
    expect(seen[0].query).toEqual({ billBookId: '7', notes: '午饭', classifyId: '' });
    expect(seen[0].files).toHaveLength(1);
  });

  it('hands a request to the transport within the call, once the client is there', async () => {
    // This first request loads the client. Without it, send would have to await the import, and
    // fetch would not have been called by the time post returns.
    await http().get('/__probe/get');
    const transport = vi.spyOn(globalThis, 'fetch');
    try {
      const answer = http().post('/__probe/echo', { n: 1 });
      // Checked before any await, so it proves the request left within the call itself.
      expect(transport).toHaveBeenCalledTimes(1);
      expect((await answer).isSuccess).toBe(true);
    } finally {
      transport.mockRestore();
    }
  });
});

describe('sign-in token', () => {
  it('keeps the token of a sign-in answer and sends it afterwards', async () => {
    const signIn = await http().post('/user/loginWidthAccount', { phoneNumber: '13800138000', password: 'abc12345' });
    expect(signIn.isSuccess).toBe(true);
    const token = AppCommonInfo.getCookies();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The stored token is the very one the service opened a session for, not just a text of the
    // right shape.
    expect(service.state.sessions.has(token!)).toBe(true);
    const counts = await http().post('/billRecord/getDayAndRecordCount');
    expect(counts.isSuccess).toBe(true);
  });

  // Works because the stored preferences are reset before each test, which drops the token of the
  // sign-in above.
  it('shows the service’s refusal without a token', async () => {
    const counts = await http().post('/billRecord/getDayAndRecordCount');
    expect([counts.isSuccess, counts.message]).toEqual([false, '登录已失效，请重新登录']);
  });
});

describe('failures come back as results', () => {
  // The 204 row takes a road of its own: it is a 2xx the response interceptor leaves unconverted,
  // so the client builds the failed result from the status text. The dropped connection has no
  // response at all and gets the time-out text.
  it.each<[string, Fault, string]>([
    ['an error status gives its reason phrase', { path: '/__probe/echo', status: 500 }, 'Internal Server Error'],
    ['an error status without a reason phrase gives a fixed text', { path: '/__probe/echo', status: 500, reason: '' }, '请求失败'],
    ['a body that is not JSON', { path: '/__probe/echo', rawBody: '<html>busy</html>' }, '请求超时'],
    ['a dropped connection', { path: '/__probe/echo', drop: true }, '请求超时'],
    ['a 204 without a body', { path: '/__probe/echo', status: 204, rawBody: '' }, 'No Content'],
    ['a request line too long (414)', { path: '/__probe/echo', status: 414 }, '内容太长,请删减后再试'],
    ['request headers too large (431)', { path: '/__probe/echo', status: 431 }, '内容太长,请删减后再试'],
  ])('%s', async (_, f, message) => {
    fault(f);
    const result = await http().post('/__probe/echo', { a: 1 }, { withLoading: true });
    expect(result).toBeInstanceOf(ResultData);
    expect([result.isSuccess, result.message]).toEqual([false, message]);
    // The overlay is taken down in a finally block, so it must be gone after each kind of failure.
    expect(Loading.isShowing()).toBe(false);
  });

  it('gives the whole envelope without code as a failure with its message', async () => {
    fault({ path: '/__probe/echo', envelopeWithoutCode: true });
    const result = await http().post('/__probe/echo', {});
    expect(result).toEqual(new ResultData({ message: 'echo', body: { files: 0 } }, false, { message: 'echo' }));
  });

  it('gives "请求超时" for an unreachable server', async () => {
    // Port 0 lets the system choose a free port. Closing the service then leaves an address where
    // nothing listens.
    const gone = await startLocalService({ port: 0 });
    await gone.close();
    HttpManager.useBaseUrlForTest(gone.url);
    try {
      const results = await Promise.all([http().get('/billType/getAll'), http().post('/x', {}, { withLoading: true })]);
      expect(results.map((r) => [r.isSuccess, r.data, r.message])).toEqual([
        [false, '请求超时', '请求超时'],
        [false, '请求超时', '请求超时'],
      ]);
      expect(Loading.isShowing()).toBe(false);
    } finally {
      // The base URL is static and shared, so it has to point at the running service again for the
      // tests that follow.
      HttpManager.useBaseUrlForTest(service.url);
    }
  });

  it('bounds a request that is accepted and never answered', async () => {
    HttpManager.requestTimeoutMs = 150;
    HttpManager.uploadTimeoutMs = 150;
    // Not limited to one use, so both the post and the upload meet the delay.
    fault({ path: '/__probe/echo', delayMs: 2000 });
    const started = Date.now();
    const [post, upload] = await Promise.all([
      http().post('/__probe/echo', {}, { withLoading: true }),
      http().uploadImage('/__probe/echo', new FormData(), {}, true),
    ]);
    expect([post.message, upload.message]).toEqual(['请求超时', '请求超时']);
    // The answer would come after 2000 ms and the deadline is 150 ms. Ending below 1500 ms shows
    // that the deadline ended the requests, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(Loading.isShowing()).toBe(false);
  });
});

describe('writes', () => {
  const key = (i: number) => seen[i].headers['idempotency-key'];
  const form = (bytes: number[]) => {
    const f = new FormData();
    f.append('file0', new Blob([new Uint8Array(bytes)]), 'a.jpg');
    return f;
  };

  it('carry an Idempotency-Key, reads none', async () => {
    await http().post('/__probe/echo', { a: 1 });
    await http().write('/__probe/echo', { a: 1 });
    await http().uploadImage('/__probe/echo', form([1]), { a: 1 }, false);
    expect(key(0)).toBeUndefined();
    expect([key(1), key(2)]).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
    // The path and parameters are the same, but the upload's draft includes its form, so the two
    // writes are different drafts.
    expect(key(1)).not.toBe(key(2));
  });

  // The local service runs the echo once per key: a request it answers from its store leaves no trace in `seen`.
  it('keep the key for a draft sent again after no answer, and take a new one once answered or changed', async () => {
    // The service runs the echo and then cuts the connection: the data is saved, yet the client
    // sees no answer. The fault applies once, so the retry gets through.
    fault({ path: '/__probe/echo', cutAfterActing: true, once: true });
    expect((await http().write('/__probe/echo', { notes: '午饭' })).message).toBe('请求超时');
    expect((await http().write('/__probe/echo', { notes: '午饭' })).message).toBe('echo');
    // Two writes but one entry: the retry carried the same key and was answered from the store.
    expect(seen).toHaveLength(1);
    await http().write('/__probe/echo', { notes: '午饭' });
    await http().write('/__probe/echo', { notes: '晚饭' });
    // The code 0 answer settled the draft, so sending the same notes again takes a new key, and
    // the changed notes take another. The entries are the first, third and fourth write.
    expect(new Set([key(0), key(1), key(2)]).size).toBe(3);
  });

  it.each([
    ['a code as text', '0'],
    ['code -1', -1],
    ['no code', undefined],
  ])('keep the key after an answer with %s, which may hide a save, so the retry acts once', async (_, envelopeCode) => {
    // An undefined envelopeCode stands for leaving the code out, which needs its own fault field.
    // In each row the echo has already run once when the odd answer arrives.
    fault({ path: '/__probe/echo', ...(envelopeCode === undefined ? { envelopeWithoutCode: true } : { envelopeCode }), once: true });
    await http().write('/__probe/echo', { notes: '午饭' });
    expect((await http().write('/__probe/echo', { notes: '午饭' })).message).toBe('echo');
    // Only a numeric code 0 settles a draft. The text "0", -1 and a missing code all leave the key
    // in place, so the second write does not run the echo again.
    expect(seen).toHaveLength(1);
  });

  it('tell upload drafts apart by their files', async () => {
    // Every upload here is cut, so no draft is ever settled and a changed key can come only from
    // changed files.
    fault({ path: '/__probe/echo', cutAfterActing: true });
    await http().uploadImage('/__probe/echo', form([1, 2]), { a: 1 }, false);
    await http().uploadImage('/__probe/echo', form([1, 2]), { a: 1 }, false);
    await http().uploadImage('/__probe/echo', form([1, 2, 3]), { a: 1 }, false);
    // The first two forms hold the same bytes and share a key, so the echo runs once for both. The
    // third has one byte more and runs on its own.
    expect(seen).toHaveLength(2);
    expect(key(1)).not.toBe(key(0));
  });

  it.each([
    ['a record id 0', '/billRecord/deleteById', { recordId: 0, billBookId: 3 }, '无法识别该账单,请刷新后重试'],
    ['no book', '/billRecord/addOne', { billBookId: 0 }, '无法识别该账本,请刷新后重试'],
  ])('naming %s are refused without being sent or showing the overlay', async (_, path, params, message) => {
    let overlay = false;
    // Latches to true if the overlay shows even for a moment; a check at the end alone would miss
    // one that was shown and dismissed.
    const off = Loading.subscribe(() => (overlay ||= Loading.isShowing()));
    const results = [await http().write(path, params, { withLoading: true }), await http().uploadImage(path, form([1]), params, true)];
    off();
    expect(results.map((r) => [r.isSuccess, r.message])).toEqual([[false, message], [false, message]]);
    // The refusal is returned before send is reached, so there is neither a request nor an
    // overlay.
    expect([seen.length, overlay]).toEqual([0, false]);
  });
});

describe('loading overlay', () => {
  it('stays up until the last of two requests that showed it ends; GET never shows it', async () => {
    fault({ path: '/__probe/echo', delayMs: 300, once: true });
    const slow = http().post('/__probe/echo', {}, { withLoading: true });
    // Gives the slow request time to reach the service first and use up the one delay. Otherwise
    // the quick one might take it.
    await new Promise((r) => setTimeout(r, 20));
    const quick = http().post('/__probe/echo', {}, { withLoading: true });
    expect(Loading.isShowing()).toBe(true);
    await quick;
    // The quick request has dismissed its own show, but the slow one still holds the overlay.
    expect(Loading.isShowing()).toBe(true);
    await slow;
    expect(Loading.isShowing()).toBe(false);

    const get = http().get('/__probe/get');
    // Read right after the call, while the GET is still under way, because a later check could
    // miss a short overlay.
    expect(Loading.isShowing()).toBe(false);
    await get;
  });
});
