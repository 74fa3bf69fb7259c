/*
 * Checks how the sign-in state, the token and the current book are stored and read back, and that
 * the classification cache stays tied to its book. `AppCommonInfo` is static, so the cases share
 * the preference store and the attached secure store, and both are set up again before each one.
 * Cache reads and writes happen on a later timer turn, so those cases have to wait a turn before
 * looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCommonInfo } from './app_common_info';
import { MyPref } from './my_pref';
import { BillListBody } from '../account/model/bill_list_entity';
import { WxLoginResultBody } from '../account/model/wx_login_result_entity';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from '../quilo/model/quilo_bill_classify_entity';
import { MemorySecureStore } from '../platform/secure_store/index.testing';
import { SecureStores } from '../platform/secure_store';
import { Device } from '../platform/device';

/**
 * Timers of equal delay fire in the order they were set, so awaiting this after a cache write
 * resumes once that write is done.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
const names = (e: QuiloBillClassifyEntity | undefined) => e?.body?.map((b) => b.name);
const classifys = (...n: string[]) => n.map((name, i) => new QuiloBillClassifyBody({ id: i + 1, name }));

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});

describe('sign-in state', () => {
  it.each<[string, WxLoginResultBody | undefined, boolean]>([
    ['a user with an id', new WxLoginResultBody({ id: '1024', nickname: '青禾' }), true],
    ['a user with an empty id', new WxLoginResultBody({ id: '' }), false],
    ['a user without id', new WxLoginResultBody({ nickname: 'x' }), false],
    ['nobody', undefined, false],
  ])('%s', (_, user, signedIn) => {
    // `saveUserInfo` ignores a missing user rather than clearing the stored one, so the 'nobody'
    // case relies on the reset before each case.
    AppCommonInfo.saveUserInfo(user);
    expect(AppCommonInfo.isLogin()).toBe(signedIn);
  });

  it('reads the stored user back through its reader', () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '7', nickname: '青禾', hasExpired: false }));
    expect(AppCommonInfo.getUserInfo()).toEqual(new WxLoginResultBody({ id: '7', nickname: '青禾', hasExpired: false }));
  });

  it('keeps the token in the secure store it was given', () => {
    const secure = new MemorySecureStore();
    AppCommonInfo.useSecureStoreForTest(secure);
    AppCommonInfo.setCookies('t-1');
    expect([AppCommonInfo.getCookies(), secure.data.get('Cookies'), MyPref.readString('Cookies')]).toEqual(['t-1', 't-1', undefined]);
  });
});

describe('where start-up keeps the token', () => {
  afterEach(() => {
    Device.setPlatformForTest(undefined);
    SecureStores.setForTest(undefined);
    // Comes last: its default argument asks `SecureStores.get()` at the call, after both overrides
    // are gone.
    AppCommonInfo.useSecureStoreForTest();
  });

  it.each<['ios' | 'android' | 'web', string]>([
    ['ios', ''],
    ['android', ''],
    ['web', 'tok'],
  ])('on %s the preference store holds %j under "Cookies"', async (platform, stored) => {
    Device.setPlatformForTest(platform);
    SecureStores.setForTest(undefined);
    // `init` asks for its store when called, so the platform has to be set before this line.
    await AppCommonInfo.init();
    AppCommonInfo.setCookies('tok');
    expect([AppCommonInfo.getCookies(), MyPref.readString('Cookies')]).toEqual(['tok', stored]);
  });
});

describe('setCurrentBill', () => {
  // With nothing stored the id reads as 0 but the role as undefined; a book saved without a role
  // is stored as guest, 3.
  it.each<[string, BillListBody | undefined, [number, number | undefined, string | undefined]]>([
    ['a book with its role', new BillListBody({ id: 12, name: '家', roleType: 1 }), [12, 1, '家']],
    ['a book without role becomes guest', new BillListBody({ id: 12, name: '家' }), [12, 3, '家']],
    ['a book without id changes nothing', new BillListBody({ name: '无' }), [0, undefined, undefined]],
    ['no book changes nothing', undefined, [0, undefined, undefined]],
  ])('%s', (_, book, [id, role, name]) => {
    AppCommonInfo.setCurrentBill(book);
    expect([AppCommonInfo.getCurrentBillId(), AppCommonInfo.getCurrentBillRole(), AppCommonInfo.getCurrentBill()?.name]).toEqual([id, role, name]);
  });

  it('leaves the current book as it was when given one without id', () => {
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 5, roleType: 0 }));
    // The whole call is ignored, so role 2 isn't stored beside book 5; role 0 is kept as a real
    // role, not taken for a missing one.
    AppCommonInfo.setCurrentBill(new BillListBody({ roleType: 2 }));
    expect([AppCommonInfo.getCurrentBillId(), AppCommonInfo.getCurrentBillRole()]).toEqual([5, 0]);
  });
});

describe('classification cache', () => {
  // Id and direction are joined with no separator: 12 and '0' give '120'. No current book counts
  // as id 0.
  it.each<[number | undefined, string, string]>([
    [undefined, '0', '00'],
    [undefined, '1', '01'],
    [1, '0', '10'],
    [1, '1', '11'],
    [12, '0', '120'],
    [12, '1', '121'],
  ])('book %s, direction %s -> key %s', (id, direction, key) => {
    if (id !== undefined) AppCommonInfo.setCurrentBill(new BillListBody({ id }));
    expect(AppCommonInfo.classifyCacheKey(direction)).toBe(key);
  });

  it('writes on a later turn and reads back what was written', async () => {
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 12 }));
    await AppCommonInfo.setCurrentBillClassifyBodys(classifys('餐饮', '交通'), '0');
    // The setter's promise resolves before its timer has written, so awaiting it alone doesn't
    // make the cache readable.
    expect(MyPref.read('120')).toBeUndefined();
    await turn();
    expect(names(await AppCommonInfo.getCurrentBillClassifys('0'))).toEqual(['餐饮', '交通']);
    expect(await AppCommonInfo.getCurrentBillClassifys('1')).toBeUndefined();
  });

  it('keeps the earlier cache when given an empty or missing list', async () => {
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 3 }));
    await AppCommonInfo.setCurrentBillClassifyBodys(classifys('工资'), '1');
    await turn();
    // This call and the next return before scheduling a write, so an empty answer can't erase the
    // list.
    await AppCommonInfo.setCurrentBillClassifyBodys([], '1');
    await AppCommonInfo.setCurrentBillClassifyBodys(undefined, '1');
    await turn();
    expect(names(await AppCommonInfo.getCurrentBillClassifys('1'))).toEqual(['工资']);
  });

  it('uses the book current at the call, even when the book is switched before the later turn', async () => {
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 1 }));
    void AppCommonInfo.setCurrentBillClassifyBodys(classifys('book1'), '0');
    // Both calls take key '10' at once, before the switch; the write's timer was set first, so the
    // read finds its result.
    const read = AppCommonInfo.getCurrentBillClassifys('0');
    AppCommonInfo.setCurrentBill(new BillListBody({ id: 2 }));
    await turn();
    // Looks the key up directly, as the getter would now use book 2's key.
    expect(names(MyPref.read('10') ? QuiloBillClassifyEntity.fromJson(MyPref.read('10') as Record<string, unknown>) : undefined)).toEqual(['book1']);
    expect(MyPref.read('20')).toBeUndefined();
    // The read started for book 1 sees book 1's cache.
    expect(names(await read)).toEqual(['book1']);
  });
});
