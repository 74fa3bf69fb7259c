import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Toast } from '../../platform/toast';
import { JsonResult } from '../../network/json_result';
import { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { deferred } from '../test/fakes';
import { BillClassifySortController } from './bill_classify_sort_controller';

const c = (id: number | undefined, name: string, items: QuiloBillClassifyBody[] = []) => new QuiloBillClassifyBody({ id, name, imageUrl: '', items });
const abcd = () => [c(1, 'A', [c(11, 'a1')]), c(2, 'B'), c(3, 'C'), c(4, 'D')];
const names = (list: QuiloBillClassifyBody[]) => list.map((x) => x.name).join('');
const cached = () => (MyPref.read('120') as { body?: Array<{ name: string }> } | undefined)?.body?.map((x) => x.name).join('');
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(list = abcd(), reply: JsonResult<boolean> = JsonResult.outcome(true, '操作成功')) {
  const service = { reorderFirstLevel: vi.fn(async () => reply) };
  const route = { pop: vi.fn() };
  const onSaved = vi.fn();
  const logic = new BillClassifySortController(list, '0', route, onSaved, service);
  logic.onInit();
  return { logic, service, route, list, onSaved };
}

beforeEach(() => {
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 12);
  Toast.resetForTest();
});

describe('a drag', () => {
  it('moves only the working list; the manager’s list waits for the save', () => {
    const { logic, list } = setUp();
    logic.onReorder(0, 3);
    expect([names(logic.workingList), names(list)]).toEqual(['BCAD', 'ABCD']);
  });
});

describe('saving', () => {
  it('sends the ids in the new order, then rewrites the manager’s list and the cache and closes', async () => {
    const { logic, service, route, list, onSaved } = setUp([c(1, 'A', [c(11, 'a1')]), c(undefined, 'B'), c(3, 'C')]);
    const same = list;
    logic.onReorder(0, 3);
    await logic.onSaveClick();
    await settle();
    expect(service.reorderFirstLevel).toHaveBeenCalledWith(12, '0', [0, 3, 1]);
    expect([Toast.current()?.text, names(list), cached(), route.pop.mock.calls, onSaved.mock.calls.length]).toEqual(['修改成功', 'BCA', 'BCA', [[]], 1]);
    expect(list).toBe(same);
    expect(list[2].items!.map((x) => x.name)).toEqual(['a1']);
  });

  it.each([
    ['a refusal', JsonResult.outcome(false, '分类列表已变化')],
    ['a transport failure', JsonResult.failure<boolean>('请求超时')],
  ])('%s shows "修改失败" and keeps the page, the dragged order, the manager’s list and the cache', async (_, reply) => {
    MyPref.write('120', { body: [{ id: 1, name: 'A' }] });
    const { logic, route, list, onSaved } = setUp(abcd(), reply as JsonResult<boolean>);
    logic.onReorder(3, 0);
    await logic.onSaveClick();
    await settle();
    expect([Toast.current()?.text, names(logic.workingList), names(list), cached(), route.pop.mock.calls, onSaved.mock.calls.length]).toEqual(['修改失败', 'DABC', 'ABCD', 'A', [], 0]);
  });

  it('an empty direction sends an empty list and, saved, closes without caching it', async () => {
    const { logic, service, route } = setUp([]);
    await logic.onSaveClick();
    await settle();
    expect(service.reorderFirstLevel).toHaveBeenCalledWith(12, '0', []);
    expect([route.pop.mock.calls, MyPref.read('120')]).toEqual([[[]], undefined]);
  });

  it('does not send again while a save is on its way', async () => {
    const { logic, service } = setUp();
    const pending = deferred<JsonResult<boolean>>();
    service.reorderFirstLevel.mockReturnValueOnce(pending.promise);
    const first = logic.onSaveClick();
    await logic.onSaveClick();
    expect(service.reorderFirstLevel).toHaveBeenCalledTimes(1);
    pending.resolve(JsonResult.outcome(false));
    await first;
    await logic.onSaveClick();
    expect(service.reorderFirstLevel).toHaveBeenCalledTimes(2);
  });
});
