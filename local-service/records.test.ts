// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from './server';
import type { EntryRecord } from './records';
import { classifiesOf } from './classifies';

let service: LocalService;
let token = '';

async function call(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', userToken: token }, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; message: string; body: unknown };
}

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  const res = await fetch(`${service.url}/user/loginWidthAccount`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: '13800138000', password: 'abc12345' }),
  });
  token = /userToken=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')![1];
});
afterAll(() => service.close());

describe('record list and book', () => {
  it('pages count records, newest first, grouped by month with whole-month totals; a cut month continues', async () => {
    const { state } = service;
    const book = state.books[0];
    const [food] = classifiesOf(state, book.id, '0');
    const [salary] = classifiesOf(state, book.id, '1');
    const entry = (createTime: string, direction: string, amount: string): EntryRecord => ({
      id: state.nextId(), bookId: book.id, userId: state.users[0].id, direction, amount, createTime,
      firstLevelClassifyId: direction === '0' ? food.id : salary.id, notes: '', pics: [],
    });
    state.records.push(
      entry('2024-02-10 08:00:00', '0', '5'),
      entry('2024-03-01 12:00:00', '0', '12.5'),
      entry('2024-03-20 09:00:00', '1', '100'),
      entry('2024-02-28 20:00:00', '0', '2.25'),
    );
    const first = (await call('/billRecord/getList', { pageNum: 0, pageSize: 3, billBookId: book.id })).body as Record<string, unknown>[];
    const second = (await call('/billRecord/getList', { pageNum: 1, pageSize: 3, billBookId: book.id })).body as Record<string, unknown>[];
    const shape = (months: Record<string, unknown>[]) =>
      months.map((m) => [m.year, m.month, m.balance, m.expense, m.income, (m.dataList as { amount: string }[]).map((r) => r.amount)]);
    expect(shape(first)).toEqual([
      ['2024', '3', '87.50', '12.50', '100.00', ['100', '12.5']],
      ['2024', '2', '-7.25', '7.25', '0.00', ['2.25']],
    ]);
    expect(shape(second)).toEqual([['2024', '2', '-7.25', '7.25', '0.00', ['5']]]);
    expect((first[0].dataList as Record<string, unknown>[])[1]).toMatchObject({
      direction: 0, createTime: '2024-03-01 12:00:00', date: '2024-03-01', week: '五',
      classifyBody: { id: food.id, name: '餐饮', items: [] }, creator: { nickname: '青禾' }, pics: [],
    });

    const detail = await call('/billBook/getBillBookById', { id: book.id });
    expect(detail.body).toMatchObject({ id: book.id, amount: '4', expense: '19.75', income: '100.00', roleType: 0 });
    expect(await call('/billBook/getBillBookById', { id: 1 })).toMatchObject({ code: 1, message: '账本不存在' });
  });
});
