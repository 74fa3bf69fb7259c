import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MyPref } from '../../common/my_pref';
import type { JsonMap } from '../../generated/json/base/json_fields';
import { DayRecordCountEntity } from './day_record_count_entity';
import { WxLoginResultBody, WxLoginResultEntity } from './wx_login_result_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  MyPref.resetForTest();
});
afterEach(() => log.mockRestore());

describe('the signed-in user', () => {
  it('takes a numeric id as text and keeps it as text through the store', () => {
    const user = WxLoginResultEntity.fromJson({ code: 0, body: { id: 1024, nickname: '禾' } }).body!;
    expect(user.id).toBe('1024');
    MyPref.write('userInfo', user);
    expect(MyPref.readString('userInfo')).toContain('"id":"1024"');
    expect(WxLoginResultBody.fromJson(MyPref.read('userInfo') as JsonMap)).toStrictEqual(user);
  });

  it('leaves a missing phone number unset, also after the store', () => {
    const user = WxLoginResultBody.fromJson({ id: '1' });
    expect(user.phoneNumber).toBeUndefined();
    MyPref.write('userInfo', user);
    expect(WxLoginResultBody.fromJson(MyPref.read('userInfo') as JsonMap).phoneNumber).toBeUndefined();
  });

  it.each([
    ['1', true],
    [0, false],
    ['yes', false],
    [true, true],
  ])('"hasExpired" %j reads as %j', (hasExpired, expected) => {
    expect(WxLoginResultBody.fromJson({ hasExpired }).hasExpired).toBe(expected);
  });

  it('an answer without "body" has no user', () => {
    expect(WxLoginResultEntity.fromJson({ code: 0, message: 'ok' }).body).toBeUndefined();
  });
});

describe('the counts', () => {
  it.each([
    ['35', 35],
    [35, 35],
    ['abc', undefined],
  ])('"recordCount" %j reads as %j without a log line', (recordCount, expected) => {
    expect(DayRecordCountEntity.fromJson({ body: { recordCount, dayCount: 2 } }).body?.recordCount).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });
});
