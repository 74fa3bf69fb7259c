import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonResult } from '../../network/json_result';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { Navigator } from '../../platform/navigator';
import { constructRows, QuiloChildController } from './quilo_child_controller';
import { AppPages } from '../../common/app_pages';
import { LOAD_FAILED_TEXT } from '../../platform/on_demand';
import { Toast } from '../../platform/toast';

const c = (id: number, name = `c${id}`, items: QuiloBillClassifyBody[] = []) => new QuiloBillClassifyBody({ id, name, imageUrl: '', items });

/** Twelve first-level classifications; the sixth (id 6) has the second-level ones 61 and 62. */
const list = () => Array.from({ length: 12 }, (_, i) => (i === 5 ? c(6, 'c6', [c(61), c(62)]) : c(i + 1)));

const answer = (data: QuiloBillClassifyBody[] | undefined, isSuccess = true) =>
  isSuccess ? JsonResult.success(data) : JsonResult.failure<QuiloBillClassifyBody[]>();

const choice = (g: QuiloChildController) => ({
  first: g.selectedFirst?.id,
  second: g.selectedSecond?.id,
  row: g.selectedRow,
  firstMarks: [...g.firstSelectedMap.keys()],
  secondMarks: [...g.secondSelectedMap.keys()],
});

beforeEach(() => MyPref.resetForTest({}));

describe('preselection', () => {
  it.each<[string, QuiloBillClassifyBody | undefined, ReturnType<typeof choice>]>([
    ['a new entry takes the first', undefined, { first: 1, second: undefined, row: 0, firstMarks: [1], secondMarks: [] }],
    ['an edited entry found sixth: second row', c(6), { first: 6, second: undefined, row: 1, firstMarks: [6], secondMarks: [] }],
    ['with its second level', c(6, 'c6', [c(62)]), { first: 6, second: 62, row: 1, firstMarks: [6], secondMarks: [62] }],
    ['a second level the list no longer has', c(6, 'c6', [c(99)]), { first: 6, second: undefined, row: 1, firstMarks: [6], secondMarks: [] }],
    ['found ninth: third row', c(9), { first: 9, second: undefined, row: 2, firstMarks: [9], secondMarks: [] }],
    ['not found: nothing chosen', c(77), { first: undefined, second: undefined, row: 0, firstMarks: [], secondMarks: [] }],
  ])('%s', (_, edited, expected) => {
    const g = new QuiloChildController('0', { quiloBillClassifyBody: edited });
    g._handleRequestResult(answer(list()));
    expect(choice(g)).toEqual(expected);
    expect(g.rows.map((r) => r.length)).toEqual([4, 4, 4]);
  });

  it('the service’s first replaces the cache’s first, leaving exactly one mark', () => {
    const g = new QuiloChildController('0');
    g._handleRequestResult(answer(list()));
    g._handleRequestResult(answer([c(3), c(1), c(2)]));
    expect(choice(g)).toMatchObject({ first: 3, firstMarks: [3] });
  });

  it('a later answer keeps a tapped choice while the list still has it, moved to its new place', () => {
    const g = new QuiloChildController('0');
    g._handleRequestResult(answer(list()));
    g.gridItemClick(g.rows[1][1], 1);
    g.onChildItemClick(g.selectedFirst!.items!, 0);
    const reordered = list().reverse();
    g._handleRequestResult(answer(reordered));
    expect(choice(g)).toEqual({ first: 6, second: 61, row: 1, firstMarks: [6], secondMarks: [61] });
    expect(g.selectedFirst).toBe(reordered[6]);

    g._handleRequestResult(answer([c(40), c(41)]));
    expect(choice(g)).toMatchObject({ first: 40, second: undefined, row: 0 });
  });

  it('an empty answer clears the choice; a failed one keeps everything', () => {
    const g = new QuiloChildController('0');
    g._handleRequestResult(answer(list()));
    g._handleRequestResult(answer(undefined, false));
    expect([g.selectedFirst?.id, g.data.length, g.rows.length]).toEqual([1, 12, 3]);
    g._handleRequestResult(answer([]));
    expect(choice(g)).toEqual({ first: undefined, second: undefined, row: 0, firstMarks: [], secondMarks: [] });
    expect(g.data).toEqual([]);
  });

  it('stores each non-empty list in the current book’s cache, never an empty one', async () => {
    MyPref.writeInt('currentBillId', 12);
    const g = new QuiloChildController('1');
    g._handleRequestResult(answer([c(5)]));
    g._handleRequestResult(answer([]));
    await new Promise((r) => setTimeout(r, 5));
    expect((await AppCommonInfo.getCurrentBillClassifys('1'))?.body?.map((x) => x.id)).toEqual([5]);
  });
});

describe('book changes', () => {
  it('an answer asked for the book shown before a reload is dropped, not cached for the new book', async () => {
    MyPref.writeInt('currentBillId', 0);
    const pending: Array<(r: JsonResult<QuiloBillClassifyBody[]>) => void> = [];
    const asked: string[] = [];
    const g = new QuiloChildController('0', {}, {
      qryQuiloBillClassifys: (billBookId) => new Promise((resolve) => (asked.push(billBookId), pending.push(resolve))),
    });
    const visitorLoad = g._loadData();
    MyPref.writeInt('currentBillId', 12);
    const reload = g.reload();
    pending[1](answer([c(40), c(41)]));
    await reload;
    pending[0](answer([c(1), c(2)]));
    await visitorLoad;
    await new Promise((r) => setTimeout(r, 5));
    expect([asked, g.selectedFirst?.id, g.data.map((x) => x.id)]).toEqual([['0', '12'], 40, [40, 41]]);
    expect((await AppCommonInfo.getCurrentBillClassifys('0'))?.body?.map((x) => x.id)).toEqual([40, 41]);
  });
});

describe('taps and labels', () => {
  it('labels the chosen cell with its second level until the cell is tapped again', () => {
    const g = new QuiloChildController('0');
    g.expandSecondCategorySwitch = false;
    g._handleRequestResult(answer(list()));
    const six = g.rows[1][1];
    g.gridItemClick(six, 1);
    expect(g.expandSecondCategorySwitch).toBe(true);
    g.onChildItemClick(six.items!, 1);
    expect([g.showGroupName(six), g.showGroupName(g.rows[0][0])]).toEqual(['c6-c62', 'c1']);
    g.gridItemClick(six, 1);
    expect([g.showGroupName(six), g.selectedSecond, g.secondSelectedMap.size]).toEqual(['c6', undefined, 0]);
  });

  it.each([
    [0, []],
    [1, [1]],
    [5, [4, 1]],
    [8, [4, 4]],
  ])('%i classifications make rows of %j', (n, lengths) => {
    expect(constructRows(list().slice(0, n)).map((r) => r.length)).toEqual(lengths);
  });
});

describe('long press', () => {
  beforeEach(() => AppPages.resetForTest({ addClassify: async () => () => null }));
  const opened = () => new Promise((r) => setTimeout(r, 0));
  /** A creator's expense grid of book 12, with nothing opened over it. */
  const creatorsGrid = () => {
    Navigator.resetForTest();
    MyPref.writeInt('currentBillRole', 0);
    MyPref.writeInt('currentBillId', 12);
    return new QuiloChildController('0');
  };
  const cachedExpenses = () => MyPref.read('120') as { body: Array<{ id: number; items: Array<{ name: string }> }> };

  it.each<[number | undefined, number]>([
    [0, 1],
    [1, 1],
    [2, 0],
    [3, 0],
    [undefined, 0],
  ])('role %s opens %i adding page', async (role, pages) => {
    Navigator.resetForTest();
    if (role !== undefined) MyPref.writeInt('currentBillRole', role);
    void new QuiloChildController('0').onGridLongClick(c(1));
    await opened();
    expect(Navigator.entries()).toHaveLength(pages);
  });

  it('a failed download of the adding page says so and opens nothing; the next press opens it', async () => {
    const page = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(() => null);
    AppPages.resetForTest({ addClassify: page });
    Toast.resetForTest();
    const g = creatorsGrid();
    expect(await g.onGridLongClick(c(1))).toBeUndefined();
    expect([Toast.current()?.text, Navigator.entries()]).toEqual([LOAD_FAILED_TEXT, []]);
    void g.onGridLongClick(c(1));
    await opened();
    expect(Navigator.entries()).toHaveLength(1);
  });

  it.each([
    ['the pressed classification back, its items replaced: the list goes to the cache', false],
    ['a request to reload: the service is asked again', true],
  ])('the adding page closes with %s', async (_, reload) => {
    const g = creatorsGrid();
    const asked = vi.spyOn(g.quiloService, 'qryQuiloBillClassifys').mockResolvedValue(answer([c(1, 'c1', [c(9, '新')])]));
    g._handleRequestResult(answer(list()));
    const pressed = g.data[0];
    const done = g.onGridLongClick(pressed);
    await opened();
    if (reload) Navigator.entries()[0].pop('reload');
    else {
      pressed.items = [c(9, '新')];
      Navigator.entries()[0].pop(pressed);
    }
    await done;
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toHaveBeenCalledTimes(reload ? 1 : 0);
    const stored = cachedExpenses();
    expect(stored.body[0].items.map((i) => i.name)).toEqual(['新']);
  });

  it.each([
    ['while the adding page is open', true],
    ['after it closed', false],
  ])('a list asked for before the press and answered %s does not drop the new second level', async (_, duringPage) => {
    const g = creatorsGrid();
    let answerLoad: (r: JsonResult<QuiloBillClassifyBody[]>) => void = () => {};
    vi.spyOn(g.quiloService, 'qryQuiloBillClassifys').mockReturnValue(new Promise((r) => (answerLoad = r)));
    g._handleRequestResult(answer(list()));
    const loading = g._loadData();
    const pressed = g.data[0];
    const done = g.onGridLongClick(pressed);
    await opened();
    if (duringPage) answerLoad(answer(list()));
    await Promise.resolve();
    pressed.items = [c(9, '新')];
    Navigator.entries()[0].pop(pressed);
    await done;
    answerLoad(answer(list()));
    await loading;
    await new Promise((r) => setTimeout(r, 0));
    const stored = cachedExpenses();
    expect([g.data[0].items?.map((i) => i.name), stored.body[0].items.map((i) => i.name)]).toEqual([['新'], ['新']]);
  });
});
