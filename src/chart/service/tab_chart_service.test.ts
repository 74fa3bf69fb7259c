/*
 * Checks the statistics call over a stubbed HTTP layer: first the request it sends, then how a
 * reply becomes a result. `envelope` builds the reply's code and message, and `transport` wraps it
 * with the success flag. A successful reply still has to carry an object as its body, otherwise
 * the call fails and passes the reply's message on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../network/result_data';
import { stubHttp } from '../../test/http_calls';
import { TabChartSerice } from './tab_chart_service';

const envelope = (code: number, extra: Record<string, unknown> = {}) => ({ code, message: '好', ...extra });
/**
 * Codes 0 and -1 both count as success; with any other code the flag is false.
 */
const transport = (env: Record<string, unknown>) => new ResultData(env, env.code === 0 || env.code === -1, { message: String(env.message ?? '') });

afterEach(() => vi.restoreAllMocks());

const service = new TabChartSerice();

describe('TabChartSerice.qryBillBalanceDetail', () => {
  it('reads with the book and the period, in this order, without the overlay', async () => {
    const calls = stubHttp(() => transport(envelope(0, { body: {} })));
    await service.qryBillBalanceDetail(7, '2025/03');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 'post', path: '/billRecord/getListByDateTime', withLoading: false });
    // Comparing the entries as a list also pins the order of the parameters, which an object
    // comparison would ignore.
    expect(Object.entries(calls[0].params)).toEqual([
      ['billBookId', 7],
      ['dateTime', '2025/03'],
    ]);
  });

  it.each([0, -1])('reads the body of code %i as the period', async (code) => {
    stubHttp(() => transport(envelope(code, { body: { income: '5.00', expense: '3.00', balance: '2.00', dataList: [{ amount: '3.00', direction: 0 }] } })));
    const r = await service.qryBillBalanceDetail(1, '2025');
    expect(r.isSuccess).toBe(true);
    expect(r.data).toMatchObject({ income: '5.00', expense: '3.00', balance: '2.00', dataList: [{ amount: '3.00', direction: 0 }] });
  });

  // The first four replies have code 0 and fail on the shape of the body alone. The refusal is the
  // opposite case: its body is an object, but code 1 makes it fail.
  it.each([
    ['no body', envelope(0)],
    ['a null body', envelope(0, { body: null })],
    ['a body that is a list', envelope(0, { body: [] })],
    ['a body that is text', envelope(0, { body: '2025' })],
    ['a refusal', envelope(1, { message: '账本不存在', body: {} })],
  ])('fails on %s with the transport’s message', async (_, env) => {
    stubHttp(() => transport(env));
    const r = await service.qryBillBalanceDetail(1, '2025');
    expect(r.isSuccess).toBe(false);
    expect(r.data).toBeUndefined();
    expect(r.message).toBe(env.message);
  });

  it('fails on a transport failure with its text', async () => {
    // The data is a bare text here, so there is no code or body to read and the message has to
    // come from the transport.
    stubHttp(() => new ResultData('请求超时', false, { message: '请求超时' }));
    expect(await service.qryBillBalanceDetail(1, '2025')).toMatchObject({ isSuccess: false, message: '请求超时' });
  });
});
