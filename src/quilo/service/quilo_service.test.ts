// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../test/local_service';
import type { LocalService } from '../../../local-service/server';
import { route, type UploadedFile } from '../../../local-service/router';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from '../../../local-service/state';
import { HttpManager } from '../../network/http_manager';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { LocalPhotos } from '../model/local_photos';
import { QuiloService } from './quilo_service';

let service: LocalService;
let seen: { rawQuery: string; body: Record<string, unknown>; files: UploadedFile[]; contentType: string }[] = [];
let probeAnswer: Record<string, unknown> = { code: 0, message: 'ok' };

// Stands in for every path of the service, so the tests see each request as it arrived.
const PROBE = '/__probe/quilo';
route('POST', PROBE, ({ req, params, files }) => {
  seen.push({ rawQuery: new URL(req.url!, 'http://x').search.slice(1), body: params, files, contentType: req.headers['content-type'] ?? '' });
  return probeAnswer;
}, { auth: false });

/** Sends every request of the service to the probe. */
async function probed(): Promise<QuiloService> {
  const client = await HttpManager.getInstance().client();
  const id = client.interceptors.request.use((c) => ({ ...c, url: PROBE }));
  afterCall.push(() => client.interceptors.request.eject(id));
  return new QuiloService();
}
const afterCall: Array<() => void> = [];

const photo = (path: string, bytes = path, name = '') => LocalPhotos.keep({ path, file: new File([bytes], name, { type: 'image/jpeg' }) });

withLocalService((s) => (service = s));
beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  LocalPhotos.resetForTest();
  afterCall.splice(0).forEach((f) => f());
  seen = [];
  probeAnswer = { code: 0, message: 'ok' };
});

describe('upload requests', () => {
  it('sends the fields as the query in order, a missing second level as a bare key, photos as file0.. parts', async () => {
    // A picked file's own name, a path's file name, and for a nameless file at a blob address one made from its type.
    const paths = [photo('blob:http://app/a-1', 'AAA', 'IMG_0001.HEIC'), photo('/data/pics/b.png', 'BB'), photo('blob:http://app/c-1', 'C')];
    const result = await (await probed()).addRecord({ photos: paths, billBookId: 12, firstLevelClassifyId: 301, secondLevelClassifyId: undefined, amount: '12.50', notes: '午饭 & 咖啡', createTime: '2024-03-05 09:07:03', direction: '0' });
    expect(result.isSuccess).toBe(true);
    const [req] = seen;
    expect(req.rawQuery).toBe(
      'billBookId=12&firstLevelClassifyId=301&secondLevelClassifyId&amount=12.50' +
        `&notes=${encodeURIComponent('午饭 & 咖啡')}&createTime=${encodeURIComponent('2024-03-05 09:07:03')}&direction=0`,
    );
    expect(req.contentType).toMatch(/^multipart\/form-data/);
    expect(req.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['file0', 'IMG_0001.HEIC', 'application/octet-stream'],
      ['file1', 'b.png', 'application/octet-stream'],
      ['file2', 'photo2.jpg', 'application/octet-stream'],
    ]);
    const stored = await Promise.all(req.files.map((f) => fetch(f.url).then((r) => r.text())));
    expect(stored).toEqual(['AAA', 'BB', 'C']);
  });

  it('edits with the kept URLs as a JSON array sent unaltered, after the record id', async () => {
    const kept = ['http://cdn/x%20y.jpg', 'http://cdn/z.jpg'];
    await (await probed()).modifyRecordById({ photos: [photo('/p/new.jpg')], billBookId: 12, firstLevelClassifyId: 301, secondLevelClassifyId: 302, amount: '8', notes: '', createTime: '2024-03-05 09:07:03', direction: '1', billRecordId: 77, keptPics: kept });
    const query = new URLSearchParams(seen[0].rawQuery);
    expect([...query.keys()]).toEqual([
      'billBookId', 'firstLevelClassifyId', 'secondLevelClassifyId', 'amount', 'notes', 'createTime', 'direction', 'billRecordId', 'pics',
    ]);
    expect(query.get('pics')).toBe('["http://cdn/x%20y.jpg","http://cdn/z.jpg"]');
    expect(query.get('billRecordId')).toBe('77');
    expect(seen[0].files.map((f) => f.field)).toEqual(['file0']);
  });

  it('sends an empty form without photos and "[]" without kept URLs; a transfer adds direction 2', async () => {
    const quilo = await probed();
    await quilo.modifyRecordById({ photos: [], billBookId: 1, firstLevelClassifyId: 2, secondLevelClassifyId: undefined, amount: '3', notes: '', createTime: '2024-03-05 09:07:03', direction: '0', billRecordId: 9, keptPics: [] });
    await quilo.transfer({ photos: [], billBookId: 1, transferAccount: 5, intoAccount: undefined, amount: '3', notes: '', createTime: '2024-03-05 09:07:03' });
    expect(seen.map((s) => [s.contentType.startsWith('multipart/form-data'), s.files.length])).toEqual([[true, 0], [true, 0]]);
    expect(new URLSearchParams(seen[0].rawQuery).get('pics')).toBe('[]');
    expect(seen[1].rawQuery).toBe('billBookId=1&transferAccount=5&intoAccount&amount=3&notes=&createTime=2024-03-05%2009%3A07%3A03&direction=2');
  });

  it('fails without sending when a photo cannot be read', async () => {
    const result = await (await probed()).addRecord({ photos: ['/gone/x.jpg'], billBookId: 1, firstLevelClassifyId: 2, secondLevelClassifyId: undefined, amount: '3', notes: '', createTime: '2024-03-05 09:07:03', direction: '0' });
    expect([result.isSuccess, result.message, seen.length]).toEqual([false, undefined, 0]);
  });
});

describe('classification calls', () => {
  const list = [{ id: 1, imageUrl: 'a', name: '餐饮', items: [{ id: 2, imageUrl: null, name: '午餐', items: null }] }];

  it.each<[string, Record<string, unknown>, boolean, number | undefined]>([
    ['code 0 with a list', { code: 0, body: list }, true, 1],
    ['code -1 is accepted by the list calls', { code: -1, body: list }, true, 1],
    ['code 0 without body gives no list', { code: 0 }, true, undefined],
    ['a body that is not a list gives an empty list', { code: 0, body: 'x' }, true, 0],
    ['another code fails', { code: 3, message: '没有权限' }, false, undefined],
  ])('%s', async (_, answer, ok, length) => {
    probeAnswer = answer;
    const result = await (await probed()).qryQuiloBillClassifys('12', '0');
    expect([result.isSuccess, result.data?.length]).toEqual([ok, length]);
    expect(result.message).toBe(ok ? undefined : '没有权限');
  });

  it('sends the book id as a JSON string for the list and as a number for additions', async () => {
    const quilo = await probed();
    await quilo.qryQuiloBillClassifys('12', '0');
    await quilo.addFirstLevel(12, '0', [new QuiloBillClassifyBody({ name: '宠物' })]);
    expect(seen[0].body).toMatchObject({ billBookId: '12', direction: '0' });
    expect(seen[1].body).toMatchObject({ billBookId: 12, direction: '0', classifyInfo: [{ id: null, imageUrl: null, name: '宠物', items: null }] });
  });

  it('reorders only on code 0', async () => {
    probeAnswer = { code: -1, message: '稍后再试' };
    const refused = await (await probed()).reorderFirstLevel(12, '0', [3, 1, 2]);
    probeAnswer = { code: 0, message: '' };
    const done = await (await probed()).reorderFirstLevel(12, '0', [3, 1, 2]);
    expect([refused.isSuccess, refused.message, done.isSuccess]).toEqual([false, '稍后再试', true]);
    expect(seen[0].body).toMatchObject({ classifyIds: [3, 1, 2] });
  });
});

describe('against the local service', () => {
  beforeEach(async () => {
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    const signIn = await HttpManager.getInstance().post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: DEMO_PASSWORD });
    expect(signIn.isSuccess).toBe(true);
  });

  it('lists the seeded classifications, saves an entry and edits its photos', async () => {
    const quilo = new QuiloService();
    const bookId = service.state.books[0].id;
    const expense = await quilo.qryQuiloBillClassifys(String(bookId), '0');
    const income = await quilo.qryQuiloBillClassifys(String(bookId), '1');
    expect(expense.data?.[0]).toMatchObject({ name: '餐饮', items: [{ name: '早餐' }, { name: '午餐' }, { name: '晚餐' }, { name: '零食' }, { name: '水果' }] });
    expect(income.data?.map((c) => c.name)).toContain('工资');
    const food = expense.data![0];
    const lunch = food.items![1];

    const added = await quilo.addRecord({ photos: [photo('/p/one.jpg', '1'), photo('/p/two.jpg', '2')], billBookId: bookId, firstLevelClassifyId: food.id!, secondLevelClassifyId: lunch.id, amount: '12.5', notes: '面', createTime: '2024-03-05 12:00:00', direction: '0' });
    expect(added.isSuccess).toBe(true);
    const saved = added.data as { id: number; pics: string[]; classifyBody: { items: { name: string }[] } };
    expect(saved.pics).toHaveLength(2);
    expect(saved.classifyBody.items.map((i) => i.name)).toEqual(['午餐']);

    const edited = await quilo.modifyRecordById({ photos: [photo('/p/three.jpg', '3')], billBookId: bookId, firstLevelClassifyId: food.id!, secondLevelClassifyId: undefined, amount: '13', notes: '面', createTime: '2024-03-05 12:00:00', direction: '0', billRecordId: saved.id, keptPics: [saved.pics[1]] });
    expect(edited.isSuccess).toBe(true);
    const after = edited.data as { amount: string; pics: string[]; classifyBody: { items: unknown[] } };
    expect(after.amount).toBe('13');
    expect(after.classifyBody.items).toEqual([]);
    expect(after.pics[0]).toBe(saved.pics[1]);
    expect(await Promise.all(after.pics.map((u) => fetch(u).then((r) => r.text())))).toEqual(['2', '3']);
  });

  it.each([
    ['an unknown classification', { firstLevelClassifyId: 1 }, '分类不存在'],
    ['an amount of 0', { amount: '0' }, '金额不正确'],
    ['a time without seconds', { createTime: '2024-03-05 12:00' }, '时间格式不正确'],
  ])('refuses %s', async (_, change, message) => {
    const quilo = new QuiloService();
    const bookId = service.state.books[0].id;
    const first = (await quilo.qryQuiloBillClassifys(String(bookId), '0')).data![0];
    const entry = { firstLevelClassifyId: first.id!, amount: '5', createTime: '2024-03-05 12:00:00', ...change };
    const result = await quilo.addRecord({ photos: [], billBookId: bookId, firstLevelClassifyId: entry.firstLevelClassifyId, secondLevelClassifyId: undefined, amount: entry.amount, notes: '', createTime: entry.createTime, direction: '0' });
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });
});
