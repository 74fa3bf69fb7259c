// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoUser } from '../test_support';
import { DEMO_ACCOUNT, hashPassword } from '../state';
import { seedDemoRecords } from '../demo_records';
import { classifiesOf } from '../classifies';
import type { EntryRecord } from '../records';

const demo = withDemoUser();
const { post, signIn } = demo;

function addRecord(fields: Partial<EntryRecord> & { name?: string }, userId = demo.service.state.users[0].id): EntryRecord {
  const s = demo.service.state;
  const direction = fields.direction ?? '0';
  const classify = classifiesOf(s, demo.bookId, direction).find((c) => c.name === (fields.name ?? '餐饮'))!;
  const r: EntryRecord = {
    id: s.nextId(),
    bookId: demo.bookId,
    userId,
    direction,
    amount: '10.00',
    createTime: '2024-03-05 12:00:00',
    firstLevelClassifyId: classify.id,
    notes: '',
    pics: [],
    ...fields,
  };
  delete (r as { name?: string }).name;
  s.records.push(r);
  return r;
}

describe('search', () => {
  it.each([
    ['a word of the notes', '火锅', [2]],
    ['a classification name', '工资', [3]],
    ['an amount', '88', [2]],
    ['nothing', '', [3, 2, 1]],
  ])('finds records by %s, newest first', async (_, searchKey, expected) => {
    const ids = [
      addRecord({ createTime: '2024-03-01 08:00:00', notes: '早饭' }).id,
      addRecord({ createTime: '2024-03-02 08:00:00', notes: '和朋友吃火锅', amount: '88.50' }).id,
      addRecord({ createTime: '2024-03-03 08:00:00', direction: '1', name: '工资', amount: '5000.00' }).id,
    ];
    const answer = await post('/billRecord/search', { searchKey, pageNum: 0, pageSize: 10, billBookId: demo.bookId });
    expect(answer.code).toBe(0);
    expect(answer.body.dataList.map((r: { id: number }) => r.id)).toEqual(expected.map((n) => ids[n - 1]));
    expect(answer.body.total).toBe(expected.length);
  });

  it('pages the matches while the summary covers all of them', async () => {
    for (let i = 0; i < 12; i += 1) addRecord({ createTime: `2024-03-${String(i + 1).padStart(2, '0')} 08:00:00`, amount: '1.00' });
    addRecord({ direction: '1', name: '工资', amount: '20.00', notes: '' });
    const second = await post('/billRecord/search', { searchKey: '', pageNum: 1, pageSize: 10, billBookId: demo.bookId });
    expect(second.body).toMatchObject({ total: 13, balance: '8.00' });
    expect(second.body.dataList).toHaveLength(3);
  });

  it('refuses a book the user is not a member of', async () => {
    expect((await post('/billRecord/search', { searchKey: '', pageNum: 0, pageSize: 10, billBookId: 999999 })).code).toBe(1);
  });
});

describe('deleting', () => {
  it('removes the record from the list and the book totals', async () => {
    const keep = addRecord({ amount: '3.00' });
    const gone = addRecord({ amount: '7.00' });
    expect(await post('/billRecord/deleteById', { recordId: gone.id, billBookId: demo.bookId })).toMatchObject({ code: 0 });
    const months = await post('/billRecord/getList', { pageNum: 0, pageSize: 100, billBookId: demo.bookId });
    expect(months.body[0].dataList.map((r: { id: number }) => r.id)).toEqual([keep.id]);
    expect((await post('/billBook/getBillBookById', { id: demo.bookId })).body.expense).toBe('3.00');
    expect((await post('/billRecord/deleteById', { recordId: gone.id, billBookId: demo.bookId })).code).toBe(1);
  });

  it('lets a plain member delete only their own records', async () => {
    const s = demo.service.state;
    s.users.push({ ...s.users[0], id: '77', account: '13900000001', phoneNumber: '13900000001', passwordHash: hashPassword('abc12345') });
    s.books[0].members.push({ userId: '77', roleType: 2 });
    const member = await signIn('13900000001', 'abc12345');
    const owners = addRecord({});
    const theirs = addRecord({}, '77');
    expect((await post('/billRecord/deleteById', { recordId: owners.id, billBookId: demo.bookId }, member)).code).toBe(1);
    expect((await post('/billRecord/deleteById', { recordId: theirs.id, billBookId: demo.bookId }, member)).code).toBe(0);
  });
});

describe('members', () => {
  it('lists the members with their roles', async () => {
    const answer = await post('/billBook/getMembers', { billBookId: demo.bookId });
    expect(answer.body).toEqual([expect.objectContaining({ name: '青禾', roleType: 0, phoneNumber: DEMO_ACCOUNT })]);
  });
});

describe('the demo records', () => {
  it('fill several past months and page by records, newest month first', async () => {
    seedDemoRecords(demo.service.state, new Date(2024, 8, 15), 360, 8);
    const pages = [];
    for (let pageNum = 0; pageNum < 4; pageNum += 1) {
      pages.push((await post('/billRecord/getList', { pageNum, pageSize: 100, billBookId: demo.bookId })).body as { year: string; month: string; dataList: unknown[] }[]);
    }
    expect(pages.map((p) => p.reduce((n, m) => n + m.dataList.length, 0))).toEqual([100, 100, 100, 60]);
    const months = pages.flat().map((m) => `${m.year}-${m.month}`);
    expect(months[0]).toBe('2024-8');
    expect(new Set(months).size).toBe(8);
    expect(months).not.toContain('2024-9');
  });
});

describe('statistics of a period', () => {
  const period = (dateTime: unknown, billBookId = demo.bookId) => post('/billRecord/getListByDateTime', { billBookId, dateTime });

  beforeEach(() => {
    addRecord({ createTime: '2024-02-29 23:59:59', amount: '1.00' });
    addRecord({ createTime: '2024-03-01 00:00:00', amount: '12.50' });
    addRecord({ createTime: '2024-03-09 08:00:00', amount: '7.50', name: '交通' });
    addRecord({ createTime: '2024-03-10 08:00:00', direction: '1', name: '工资', amount: '100.00' });
    addRecord({ createTime: '2025-01-01 08:00:00', amount: '3.00' });
  });

  it.each([
    ['a month', '2024/03', { year: '2024', month: '3', income: '100.00', expense: '20.00', balance: '80.00' }, ['100.00', '7.50', '12.50']],
    ['a year', '2024', { year: '2024', income: '100.00', expense: '21.00', balance: '79.00' }, ['100.00', '7.50', '12.50', '1.00']],
    ['an empty month', '2024/04', { income: '0.00', expense: '0.00', balance: '0.00' }, []],
  ])('answers %s with its totals and records, newest first', async (_, dateTime, totals, amounts) => {
    const answer = await period(dateTime);
    expect(answer.code).toBe(0);
    expect(answer.body).toMatchObject(totals);
    expect(answer.body.dataList.map((r: { amount: string }) => r.amount)).toEqual(amounts);
  });

  it('sends each record with its direction and classification', async () => {
    const [income, expense] = (await period('2024/03')).body.dataList;
    expect(income).toMatchObject({ direction: 1, classifyBody: { name: '工资' } });
    expect(expense).toMatchObject({ direction: 0, classifyBody: { name: '交通' } });
  });

  it.each([['2024-03'], ['2024/3'], ['2024/13'], ['24'], ['']])('refuses the period %j', async (dateTime) => {
    expect((await period(dateTime)).code).toBe(1);
  });

  it('refuses a book the user is not a member of, and no book', async () => {
    expect((await period('2024/03', 999999)).code).toBe(1);
    expect((await period('2024/03', 0)).code).toBe(1);
  });
});
