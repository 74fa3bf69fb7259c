import { describe, expect, it } from 'vitest';
import { HomeSearchResultEntity } from './home_search_result_entity';
import { InviteCodeEntity } from './invite_code_entity';

describe('the invitation answer', () => {
  it('reads code and success as texts and the code itself from "body"', () => {
    const invite = InviteCodeEntity.fromJson({ code: 0, message: 'ok', success: true, body: 'AB12CD', expTime: 1700000000 });
    expect(invite).toMatchObject({ code: '0', message: 'ok', success: 'true', body: 'AB12CD', expTime: 1700000000 });
  });

  it('reads an expiry given as a text of digits as a whole number', () => {
    expect(InviteCodeEntity.fromJson({ expTime: '1700000000' }).expTime).toBe(1700000000);
  });
});

describe('the search answer', () => {
  it('without "total" leaves total unset', () => {
    const result = HomeSearchResultEntity.fromJson({ body: { balance: '-5.00', dataList: [{ id: 1 }] } });
    expect(result.body?.total).toBeUndefined();
    expect(result.body?.balance).toBe('-5.00');
    expect(result.body?.dataList?.map((r) => r.id)).toEqual([1]);
  });
});
