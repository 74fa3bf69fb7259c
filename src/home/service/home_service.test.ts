import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../network/result_data';
import { stubHttp, type HttpCall } from '../../test/http_calls';
import { HomeService } from './home_service';

let calls: HttpCall[];
let answer: ResultData;

const envelope = (code: number, body?: unknown, message = 'm') => ({ code, message, ...(body === undefined ? {} : { body }) });
// The transport counts 0 and -1 as success, like the HTTP layer does.
const transport = (env: Record<string, unknown>) => new ResultData(env, env.code === 0 || env.code === -1, { message: String(env.message ?? '') });

beforeEach(() => {
  calls = stubHttp(() => answer);
});
afterEach(() => vi.restoreAllMocks());

const service = new HomeService();

describe('requests', () => {
  it.each([
    ['qryBillDetail', () => service.qryBillDetail(7), '/billBook/getBillBookById', { id: 7 }, false, 'post'],
    ['qryBillBalanceDetail', () => service.qryBillBalanceDetail(7, 2, 100), '/billRecord/getList', { pageNum: 2, pageSize: 100, billBookId: 7 }, false, 'post'],
    ['search', () => service.search(7, '', 0), '/billRecord/search', { searchKey: '', pageNum: 0, pageSize: 10, billBookId: 7 }, false, 'post'],
    ['deleteRecordById', () => service.deleteRecordById(3, 7), '/billRecord/deleteById', { recordId: 3, billBookId: 7 }, false, 'write'],
    ['qryBillMembers', () => service.qryBillMembers(7), '/billBook/getMembers', { billBookId: 7 }, false, 'post'],
    ['removeMembers', () => service.removeMembers([1, 2], 7), '/billBook/removeMembers', { memberIds: [1, 2], billBookId: 7 }, false, 'write'],
    ['modifyMembersRoleType', () => service.modifyMembersRoleType([1], '2', 7), '/billBook/modifyMembersRoleType', { memberIds: [1], roleType: '2', billBookId: 7 }, true, 'write'],
    ['modifyMemberInfo', () => service.modifyMemberInfo(1, '小王', 7), '/billBook/modifyMemberInfo', { memberId: 1, nickname: '小王', billBookId: 7 }, false, 'write'],
    ['generateInviteCode', () => service.generateInviteCode(7, '1'), '/billBook/generateInviteCode', { billBookId: 7, roleType: '1' }, true, 'write'],
    ['cheKInviteCode', () => service.cheKInviteCode('AB12'), '/billBook/checkInviteCode', { code: 'AB12' }, true, 'write'],
  ])('%s sends its fields in order, with the overlay only where it belongs, as a read or a write', async (_, call, path, params, withLoading, kind) => {
    answer = transport(envelope(0));
    await call();
    expect(calls).toHaveLength(1);
    const sent = calls[0];
    expect([sent.path, sent.kind, sent.withLoading]).toEqual([path, kind, withLoading]);
    expect(Object.entries(sent.params)).toEqual(Object.entries(params));
  });
});

describe('judging answers', () => {
  it.each([
    ['records', () => service.qryBillBalanceDetail(1, 0, 100), [{ month: '03' }]],
    ['search', () => service.search(1, 'a', 0), { balance: '-3.00', total: 1 }],
    ['members', () => service.qryBillMembers(1), [{ id: 4 }]],
  ])('code -1 with a body is a success for %s, without a message', async (_, call, body) => {
    answer = transport(envelope(-1, body, 'partial'));
    const r = await call();
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBeUndefined();
    expect(JSON.parse(JSON.stringify(r.data))).toMatchObject(body);
  });

  it.each([
    [-1, false],
    [0, true],
  ])('a yes/no call with code %s succeeds only for 0 and keeps the message', async (code, ok) => {
    answer = transport(envelope(code, undefined, '删除成功?'));
    const r = await service.deleteRecordById(1, 1);
    expect([r.isSuccess, r.message, r.data]).toEqual([ok, '删除成功?', undefined]);
  });

  it('a transport failure becomes a failure with its message', async () => {
    answer = new ResultData('请求超时', false, { message: '请求超时' });
    for (const r of [await service.qryBillBalanceDetail(1, 0, 100), await service.qryBillDetail(1), await service.deleteRecordById(1, 1)]) {
      expect([r.isSuccess, r.message]).toEqual([false, '请求超时']);
    }
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['not an object', 'text'],
  ])('the book answer with a %s body fails with the envelope message', async (_, body) => {
    answer = transport({ code: 0, message: '', body });
    const r = await service.qryBillDetail(1);
    expect([r.isSuccess, r.message, r.data]).toEqual([false, '', undefined]);
  });

  it('the book answer reads the body as the book', async () => {
    answer = transport(envelope(0, { id: 5, name: '家', isMulti: true, roleType: 1 }));
    const r = await service.qryBillDetail(5);
    expect(r.isSuccess).toBe(true);
    expect([r.data?.id, r.data?.name, r.data?.isMulti, r.data?.roleType]).toEqual([5, '家', true, 1]);
  });

  it('a successful list answer without a body succeeds with no data', async () => {
    answer = transport(envelope(0));
    const r = await service.qryBillBalanceDetail(1, 0, 100);
    expect([r.isSuccess, r.data]).toEqual([true, undefined]);
  });

  it('the invitation answer is the whole envelope', async () => {
    answer = transport({ code: 0, message: 'ok', body: 'XY12', expTime: 1700000000 });
    const r = await service.generateInviteCode(1, '2');
    expect([r.isSuccess, r.data?.body, r.data?.expTime]).toEqual([true, 'XY12', 1700000000]);
  });
});
