/*
 * Drives AddSecondaryClassifyController through taps, typing and saving, and checks what reaches
 * the service, which toast appears and what the page closes with. `setUp` builds the controller
 * over a fake service that records its calls and gives one prepared reply; `opened` also waits for
 * the template, which picks and group taps need. The current book, the toast and the text loader
 * are shared between cases, so the hooks reset them around each one. The last cases feed in broken
 * templates and then the template file that ships.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Toast } from '../../platform/toast';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { answer, deferred } from '../test/fakes';
import { AppTexts } from '../../common/app_texts';
import { publicDirTexts, tableTexts } from '../../test/app_texts';
import { AddSecondaryClassifyController, RELOAD_CLASSIFIES } from './add_secondary_classify_controller';

/**
 * Ids differ across both groups, since batch picks are keyed by the classification's id alone.
 * 下午茶点心 has five characters and 闲置物品转卖 six, so only the second is past what the name field takes
 * from the keyboard. Entry 21 carries a child, which lets a case check that children survive the
 * copy made on saving.
 */
const TEMPLATE = JSON.stringify({
  body: [
    { name: '餐饮', id: 1, dataList: [{ id: 11, imageUrl: 'assets/images/a.png', name: '早餐' }, { id: 12, imageUrl: 'assets/images/b.png', name: '午餐' }, { id: 13, imageUrl: 'assets/images/c.png', name: '下午茶点心' }] },
    { name: '收入', id: 2, dataList: [{ id: 21, imageUrl: 'assets/images/d.png', name: '闲置物品转卖', items: [{ id: 22, imageUrl: '', name: '旧书' }] }] },
  ],
});

type Sent = { path: 'first' | 'second'; bookId: number; target: string | number; info: unknown[] };

/**
 * The default reply lists one classification with id 500, which neither the template nor `parent`
 * has, so the service's list can be told from what was there before. A null `template` gives a
 * missing file; leaving it out gives TEMPLATE.
 */
function setUp({ parent, template = TEMPLATE as string | null, reply = answer(true, '', [new QuiloBillClassifyBody({ id: 500, name: '新' })]) }: {
  parent?: QuiloBillClassifyBody;
  template?: string | null;
  reply?: ReturnType<typeof answer<QuiloBillClassifyBody[]>>;
} = {}) {
  const sent: Sent[] = [];
  const service = {
    addFirstLevel: vi.fn(async (bookId: number, direction: string, info: QuiloBillClassifyBody[]) => {
      sent.push({ path: 'first', bookId, target: direction, info: info.map((c) => c.toJson()) });
      return reply;
    }),
    addSecondLevel: vi.fn(async (bookId: number, parentId: number, info: QuiloBillClassifyBody[]) => {
      sent.push({ path: 'second', bookId, target: parentId, info: info.map((c) => c.toJson()) });
      return reply;
    }),
  };
  const route = { pop: vi.fn() };
  AppTexts.setLoaderForTest(tableTexts(template === null ? {} : { 'assets/texts/classify_template.json': template }));
  const logic = new AddSecondaryClassifyController(parent, '1', route, service);
  return { logic, sent, route, service };
}

/**
 * Calls loadTemplate directly, because onInit starts it without handing back a promise to wait
 * for. Until it finishes `shownClassifys` is empty and a tap on any index of it does nothing.
 */
async function opened(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  await s.logic.loadTemplate();
  return s;
}

const toast = () => Toast.current()?.text;

afterEach(() => AppTexts.setLoaderForTest(undefined));
beforeEach(() => {
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 12);
  Toast.resetForTest();
});

describe('saving', () => {
  // A function and not a constant: a second-level save replaces `items` on the parent it was
  // given, so each case needs a fresh one.
  const parent = () => new QuiloBillClassifyBody({ id: 7, name: '餐饮', items: [new QuiloBillClassifyBody({ id: 70, name: '旧' })] });
  const breakfast = { id: 11, imageUrl: 'assets/images/a.png', name: '早餐', items: null };

  // A string expectation is a toast with nothing sent; an object is the single request expected,
  // without its book. `picks` are indexes into the first group, tapped in that order.
  it.each<[string, { batch?: boolean; picks?: number[]; name?: string; withParent?: boolean }, string | Omit<Sent, 'bookId'>]>([
    ['single, nothing picked, no name', {}, '请先设置分类'],
    ['single, a typed name alone', { name: '宵夜' }, { path: 'first', target: '1', info: [{ id: null, imageUrl: null, name: '宵夜', items: null }] }],
    ['single, a pick', { picks: [0] }, { path: 'first', target: '1', info: [breakfast] }],
    ['single, a pick renamed', { picks: [0], name: '早点' }, { path: 'first', target: '1', info: [{ ...breakfast, name: '早点' }] }],
    ['single, a pick with the name emptied', { picks: [0], name: '' }, { path: 'first', target: '1', info: [{ ...breakfast, name: '' }] }],
    ['single, the last of two picks', { picks: [0, 1] }, { path: 'first', target: '1', info: [{ id: 12, imageUrl: 'assets/images/b.png', name: '午餐', items: null }] }],
    ['single, under a parent', { picks: [0], withParent: true }, { path: 'second', target: 7, info: [breakfast] }],
    ['single, a typed name under a parent', { name: '宵夜', withParent: true }, { path: 'second', target: 7, info: [{ id: null, imageUrl: null, name: '宵夜', items: null }] }],
    ['batch, nothing picked', { batch: true }, '请先选择要添加的分类'],
    ['batch, a typed name does not count', { batch: true, name: '宵夜' }, '请先选择要添加的分类'],
    ['batch, two picks under a parent', { batch: true, picks: [1, 0], withParent: true }, { path: 'second', target: 7, info: [{ id: 12, imageUrl: 'assets/images/b.png', name: '午餐', items: null }, breakfast] }],
  ])('%s', async (_, { batch = false, picks = [], name, withParent = false }, expected) => {
    const { logic, sent } = await opened({ parent: withParent ? parent() : undefined });
    logic.setBatchAdd(batch);
    for (const i of picks) logic.onRightItemClick(i, logic.shownClassifys);
    // Leaving `name` out leaves the field alone, while '' empties it. After pick 0 the first sends
    // 早餐 and the second an empty name, because a selection is enough to save without a name.
    if (name !== undefined) logic.onNameChanged(name);
    await logic.onSaveClick();
    if (typeof expected === 'string') {
      expect(toast()).toBe(expected);
      expect(sent).toEqual([]);
    } else {
      expect(sent).toEqual([{ ...expected, bookId: 12 }]);
    }
  });

  it('renames a copy: the template keeps its name', async () => {
    const { logic } = await opened();
    logic.onRightItemClick(0, logic.shownClassifys);
    logic.onNameChanged('早点');
    await logic.onSaveClick();
    expect(logic.shownClassifys[0].name).toBe('早餐');
  });

  it('a tapped template name longer than the field allows is sent whole', async () => {
    const { logic, sent } = await opened();
    // Moves to the group 收入, so index 0 on the next line is entry 21 and not 11.
    logic.onItemClick(logic.groups[1], 1);
    logic.onRightItemClick(0, logic.shownClassifys);
    expect(logic.name).toBe('闲置物品转卖');
    await logic.onSaveClick();
    expect(sent[0].info).toEqual([{ id: 21, imageUrl: 'assets/images/d.png', name: '闲置物品转卖', items: [{ id: 22, imageUrl: '', name: '旧书', items: null }] }]);
  });

  it('first level: closes with the service’s list, or asks for a reload when it sent none', async () => {
    const list = [new QuiloBillClassifyBody({ id: 1 }), new QuiloBillClassifyBody({ id: 500 })];
    const withList = await opened({ reply: answer(true, '', list) });
    withList.logic.onNameChanged('宵夜');
    await withList.logic.onSaveClick();
    expect([toast(), withList.route.pop.mock.calls]).toEqual(['添加成功', [[list]]]);

    const withoutList = await opened({ reply: answer<QuiloBillClassifyBody[]>(true, '') });
    withoutList.logic.onNameChanged('宵夜');
    await withoutList.logic.onSaveClick();
    expect(withoutList.route.pop.mock.calls).toEqual([[RELOAD_CLASSIFIES]]);
  });

  it('second level: replaces the parent’s items with the answer and closes with that parent; no list keeps them', async () => {
    const p = parent();
    const { logic, route } = await opened({ parent: p });
    logic.onNameChanged('宵夜');
    await logic.onSaveClick();
    // Checked with toBe because the opener holds this same object in its own list: the page has to
    // change and return that very instance.
    expect(route.pop.mock.calls[0][0]).toBe(p);
    expect(p.items!.map((c) => c.id)).toEqual([500]);

    const kept = parent();
    const noList = await opened({ parent: kept, reply: answer<QuiloBillClassifyBody[]>(true, '') });
    noList.logic.onNameChanged('宵夜');
    await noList.logic.onSaveClick();
    expect(noList.route.pop.mock.calls).toEqual([[RELOAD_CLASSIFIES]]);
    expect(kept.items!.map((c) => c.id)).toEqual([70]);
  });

  it.each([
    ['first level', false],
    ['second level', true],
  ])('%s: an empty list answered to an addition is no list: the opener reloads and the parent keeps its items', async (_, withParent) => {
    const p = parent();
    // An empty array is truthy, so a check for a missing list alone would let it through: the
    // first level would close with [] and the second would wipe the parent's item 70.
    const { logic, route } = await opened({ parent: withParent ? p : undefined, reply: answer<QuiloBillClassifyBody[]>(true, '', []) });
    logic.onNameChanged('宵夜');
    await logic.onSaveClick();
    expect(route.pop.mock.calls).toEqual([[RELOAD_CLASSIFIES]]);
    expect(p.items!.map((c) => c.id)).toEqual([70]);
  });

  it.each([
    ['the service’s message', '名称重复', '名称重复'],
    ['an empty message', '', '添加失败'],
    ['no message', undefined, '添加失败'],
  ])('a failure shows %s and keeps the page, its picks and name', async (_, message, shown) => {
    const p = parent();
    // The controller falls back with `||`, so '' and undefined both end in 添加失败.
    const { logic, route } = await opened({ parent: p, reply: answer<QuiloBillClassifyBody[]>(false, message) });
    logic.onRightItemClick(0, logic.shownClassifys);
    await logic.onSaveClick();
    expect(toast()).toBe(shown);
    expect(route.pop).not.toHaveBeenCalled();
    expect([logic.name, logic.isRightSelect(logic.shownClassifys[0]), p.items!.length]).toEqual(['早餐', true, 1]);
  });

  it('does not send again while a save is on its way', async () => {
    const { logic, service } = await opened();
    const pending = deferred<ReturnType<typeof answer<QuiloBillClassifyBody[]>>>();
    // Holds the first request open until the case resolves it. Only that one call gets the pending
    // promise; later calls use the fake's default, which answers without waiting.
    service.addFirstLevel.mockReturnValueOnce(pending.promise);
    logic.onNameChanged('宵夜');
    const first = logic.onSaveClick();
    // Returns without a request because `saving` is set, so this await does not hang on the
    // pending answer.
    await logic.onSaveClick();
    expect(service.addFirstLevel).toHaveBeenCalledTimes(1);
    pending.resolve(answer(false, '网络错误'));
    // `saving` is cleared in a finally once the answer is in, after a refusal as after a success.
    // The first click must therefore be finished before another can send.
    await first;
    await logic.onSaveClick();
    expect(service.addFirstLevel).toHaveBeenCalledTimes(2);
  });
});

describe('batch picks', () => {
  it('keep picking order across groups, drop an unpicked one, and go when batch is turned off', async () => {
    const { logic, sent } = await opened();
    logic.setBatchAdd(true);
    // The taps pick 12 and 11 in the first group, 21 in the second, then 13 back in the first; the
    // last tap hits 12 again and takes it out. That leaves 11, 21, 13, in the order they were
    // picked.
    logic.onRightItemClick(1, logic.shownClassifys);
    logic.onRightItemClick(0, logic.shownClassifys);
    logic.onItemClick(logic.groups[1], 1);
    logic.onRightItemClick(0, logic.shownClassifys);
    logic.onItemClick(logic.groups[0], 0);
    logic.onRightItemClick(2, logic.shownClassifys);
    logic.onRightItemClick(1, logic.shownClassifys);
    expect(logic.selectClassifyBodys.map((c) => c.id)).toEqual([11, 21, 13]);
    expect(logic.shownClassifys.map((c) => logic.isRightSelect(c))).toEqual([true, false, true]);
    await logic.onSaveClick();
    expect((sent[0].info as Array<{ id: number }>).map((c) => c.id)).toEqual([11, 21, 13]);

    logic.setBatchAdd(false);
    logic.setBatchAdd(true);
    expect([logic.selectClassifyBodys, logic.shownClassifys.some((c) => logic.isRightSelect(c))]).toEqual([[], false]);
  });

  it('leave the single pick and the name as they were', async () => {
    const { logic } = await opened();
    logic.onRightItemClick(1, logic.shownClassifys);
    logic.setBatchAdd(true);
    // In batch mode the marks come from `batchPicks`, empty here, while the single pick of 12
    // waits in its own map.
    expect(logic.isRightSelect(logic.shownClassifys[1])).toBe(false);
    logic.setBatchAdd(false);
    expect([logic.name, logic.singleSelection?.id, logic.isRightSelect(logic.shownClassifys[1])]).toEqual(['午餐', 12, true]);
  });
});

describe('the template', () => {
  it('selects the first group once read', async () => {
    const { logic } = await opened();
    expect([logic.groups.map((g) => g.name), logic.selectedGroupIndex, [...logic.selectedGroup.keys()]]).toEqual([['餐饮', '收入'], 0, [1]]);
  });

  it.each([
    ['missing', null],
    ['of no text', ''],
    ['empty', '   '],
    ['not JSON', '{"body": ['],
    ['without "body"', '{"groups": []}'],
    ['a list at the top', '[]'],
    ['"body" not a list', '{"body": 3}'],
  ])('%s: no groups, a typed name still goes, batch asks for a pick', async (_, template) => {
    const { logic, sent } = await opened({ template });
    expect([logic.groups, logic.shownClassifys, logic.selectedGroup.size]).toEqual([[], [], 0]);
    logic.onNameChanged('宵夜');
    await logic.onSaveClick();
    expect(sent).toHaveLength(1);
    // Switching to batch empties `selectClassifyBodys`, which still held the body just sent. The
    // next save has nothing to send and stops at the toast, though the name is still typed.
    logic.setBatchAdd(true);
    await logic.onSaveClick();
    expect(toast()).toBe('请先选择要添加的分类');
  });

  it('ships a file whose groups and classifications are all named, with ids unique across the file', async () => {
    const { logic } = setUp();
    // Replaces the table `setUp` installed, and has to come before loadTemplate reads through the
    // loader.
    AppTexts.setLoaderForTest(publicDirTexts);
    await logic.loadTemplate();
    const groups = logic.groups;
    const all = groups.flatMap((g) => g.dataList ?? []).flatMap((c) => [c, ...(c.items ?? [])]);
    expect(groups.length).toBeGreaterThan(3);
    expect(new Set(groups.map((g) => g.id)).size).toBe(groups.length);
    // With an id used twice, a batch tap on the second entry would unpick the first, and picking
    // either would mark both as selected.
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    expect(all.every((c) => c.id !== undefined && (c.name ?? '') !== '')).toBe(true);
  });
});
