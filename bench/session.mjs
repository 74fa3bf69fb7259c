// A signed-in phone for the benchmark: the demo account with long lists, its token in the app's store.
import { PHONE_CONTEXT } from '../scripts/find_chromium.mjs';

const DEMO = { phoneNumber: '13800138000', password: 'abc12345' };

async function post(serviceUrl, path, body, token = '') {
  const res = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userToken: token },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (json.code !== 0) throw new Error(`${path}: ${json.message}`);
  return { body: json.body, token: /userToken=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] };
}

// Type-tagged text, the way the app's preference store keeps values.
const tagged = (v) => (typeof v === 'boolean' ? `b:${v}` : typeof v === 'number' ? `i:${v}` : `s:${typeof v === 'string' ? v : JSON.stringify(v)}`);

/**
 * Gives the demo book `records` records and signs in. Returns the store entries that open the app
 * signed in with that book current, and the book's records as the list answers them (newest first).
 */
export async function demoSession(serviceUrl, records) {
  await post(serviceUrl, '/__test/reset', {});
  await post(serviceUrl, '/__test/records', { count: records, months: 24 });
  const login = await post(serviceUrl, '/user/loginWidthAccount', DEMO);
  const books = (await post(serviceUrl, '/billBook/getMyBillBook', { pageNum: 0, pageSize: 10 }, login.token)).body;
  const book = books.find((b) => b.roleType === 0);
  const values = { firstUse: false, Cookies: login.token, userInfo: login.body, currentBill: book, currentBillId: book.id, currentBillRole: 0 };
  const store = Object.fromEntries(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, tagged(v)]));
  const months = (await post(serviceUrl, '/billRecord/getList', { pageNum: 0, pageSize: records, billBookId: book.id }, login.token)).body;
  return { store, months };
}

/**
 * A fresh context at the phone's size with the store seeded, where the first page of the home list and
 * of a search is answered in full (`pageSize` raised to every record) and further pages are empty, so a
 * list holds a known number of rows without paging through it.
 */
export async function phoneContext(browser, store, { wholeLists = true } = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  if (wholeLists) {
    await context.route(/\/api\/billRecord\/(getList|search)$/, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body.pageNum > 0) {
        const empty = route.request().url().endsWith('search') ? { total: 0, balance: '0.00', dataList: [] } : [];
        return route.fulfill({ json: { code: 0, message: 'ok', body: empty } });
      }
      return route.continue({ postData: JSON.stringify({ ...body, pageSize: 100_000 }) });
    });
  }
  return context;
}
