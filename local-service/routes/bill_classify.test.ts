// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoUser } from '../test_support';
import { classifiesOf } from '../classifies';

const demo = withDemoUser();
const post = demo.post;
const names = (list: Array<{ name: string }>) => list.map((c) => c.name);
const getAll = async (direction: string) => (await post('/billClassify/getAll', { billBookId: String(demo.bookId), direction })).body as Array<{ id: number; name: string; items: Array<{ id: number; name: string }> }>;

describe('adding classifications', () => {
  it('adds first-level ones at the end with ids of its own and answers the whole list, which getAll then gives', async () => {
    const before = await getAll('1');
    const answer = await post('/billClassify/addFirstLevel', {
      billBookId: demo.bookId,
      direction: '1',
      classifyInfo: [
        { id: 9001, imageUrl: 'assets/images/classify_bonus.png', name: '报销', items: null },
        { id: 9002, imageUrl: null, name: '租金收入', items: [{ id: 9003, imageUrl: null, name: '车位', items: null }] },
      ],
    });
    expect(answer.code).toBe(0);
    expect(names(answer.body)).toEqual([...names(before), '报销', '租金收入']);
    const added = answer.body.slice(-2);
    expect(added.map((c: { id: number }) => c.id)).not.toContain(9001);
    expect(added[1].items.map((c: { name: string }) => c.name)).toEqual(['车位']);
    expect(await getAll('1')).toEqual(answer.body);
    expect(names(await getAll('0'))).not.toContain('报销');
  });

  it('adds second-level ones to the parent of either direction and answers its whole second level', async () => {
    const parent = (await getAll('1')).find((c) => c.name === '奖金')!;
    const answer = await post('/billClassify/addSecondLevel', {
      billBookId: demo.bookId,
      firstLevelClassifyId: parent.id,
      classifyInfo: [{ id: 1, imageUrl: '', name: '季度奖', items: null }, { id: 2, imageUrl: '', name: '全勤', items: null }],
    });
    expect(answer.code).toBe(0);
    expect(names(answer.body)).toEqual(['年终奖', '绩效', '季度奖', '全勤']);
    expect((await getAll('1')).find((c) => c.id === parent.id)!.items).toEqual(answer.body);
  });

  it.each([
    ['an empty list', { classifyInfo: [] }, '分类名称不能为空'],
    ['an empty name', { classifyInfo: [{ id: null, imageUrl: null, name: '', items: null }] }, '分类名称不能为空'],
    ['no list', { classifyInfo: undefined }, '分类名称不能为空'],
    ['another book', { billBookId: 1 }, '账本不存在'],
    ['an unknown parent', { firstLevelClassifyId: 1 }, '一级分类不存在'],
  ])('refuses %s', async (_, change, message) => {
    const parent = (await getAll('0'))[0];
    const body = { billBookId: demo.bookId, firstLevelClassifyId: parent.id, classifyInfo: [{ id: 1, imageUrl: '', name: '新', items: null }], ...change };
    const answer = await post('/billClassify/addSecondLevel', body);
    expect([answer.code, answer.message]).toEqual([1, message]);
    expect(names((await getAll('0'))[0].items)).toEqual(names(parent.items));
  });

  it('lets only creators and administrators add', async () => {
    demo.service.state.books[0].members[0].roleType = 2;
    const answer = await post('/billClassify/addFirstLevel', { billBookId: demo.bookId, direction: '0', classifyInfo: [{ name: '新' }] });
    expect(answer.message).toBe('您没有权限修改分类');
  });
});

describe('reordering first-level classifications', () => {
  it('keeps the order given, with each one\'s second level', async () => {
    const list = await getAll('0');
    const ids = list.map((c) => c.id).reverse();
    const answer = await post('/billClassify/reorderFirstLevel', { billBookId: demo.bookId, direction: '0', classifyIds: ids });
    expect([answer.code, answer.message]).toEqual([0, '修改成功']);
    expect(await getAll('0')).toEqual([...list].reverse());
  });

  it.each([
    ['one left out', (ids: number[]) => ids.slice(1)],
    ['one twice', (ids: number[]) => [ids[0], ...ids.slice(0, -1)]],
    ['an id of the other direction', (ids: number[]) => [...ids.slice(1), classifiesOf(demo.service.state, demo.bookId, '1')[0].id]],
    ['no list', () => undefined],
  ])('refuses a list with %s, so nothing vanishes', async (_, change) => {
    const list = await getAll('0');
    const answer = await post('/billClassify/reorderFirstLevel', { billBookId: demo.bookId, direction: '0', classifyIds: change(list.map((c) => c.id)) });
    expect(answer.code).toBe(1);
    expect(await getAll('0')).toEqual(list);
  });
});
