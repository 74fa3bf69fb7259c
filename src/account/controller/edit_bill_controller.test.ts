import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { Navigator } from '../../platform/navigator';
import { BillListBody } from '../model/bill_list_entity';
import { answer, deferred } from '../test/fakes';
import { EditBillController } from './edit_bill_controller';

function make(bill = new BillListBody({ id: 4, name: '旅行', roleType: 0 })) {
  const service = { deleteBillById: vi.fn(async () => answer(true, '删除成功')) };
  const route = { pop: vi.fn() };
  return { c: new EditBillController(bill, route, service), service, route, bill };
}

afterEach(() => {
  Toast.resetForTest();
  vi.restoreAllMocks();
});

describe('deleting a book', () => {
  it('deletes at once and closes with the book and "0"', async () => {
    const { c, service, route, bill } = make();
    await c.deleteBill();
    expect(service.deleteBillById).toHaveBeenCalledWith(4);
    expect(Toast.current()?.text).toBe('删除成功');
    expect(route.pop).toHaveBeenCalledWith({ result: bill, opera: '0' });
  });

  it.each([
    ['只有创建人可以删除账本', '只有创建人可以删除账本'],
    ['', '删除失败'],
  ])('a refusal with message %j shows %s and keeps the page', async (message, toast) => {
    const { c, service, route } = make();
    service.deleteBillById.mockResolvedValue(answer(false, message));
    await c.deleteBill();
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual([toast, 0]);
  });

  it('a second tap while the delete is on its way sends nothing more', async () => {
    const { c, service } = make();
    const pending = deferred<ReturnType<typeof answer<boolean>>>();
    service.deleteBillById.mockReturnValueOnce(pending.promise);
    const first = c.deleteBill();
    await c.deleteBill();
    pending.resolve(answer(true));
    await first;
    expect(service.deleteBillById).toHaveBeenCalledTimes(1);
  });
});

describe('changing a book', () => {
  it.each([
    ['a saved change closes with the changed book and "1"', new BillListBody({ id: 4, name: '新' }), 1],
    ['going back from the change page keeps this page', undefined, 0],
  ])('%s', async (_, changed, pops) => {
    vi.spyOn(Navigator, 'push').mockResolvedValueOnce(changed);
    const { c, route } = make();
    await c.toChangeBill();
    expect(route.pop).toHaveBeenCalledTimes(pops);
    if (changed) expect(route.pop).toHaveBeenCalledWith({ result: changed, opera: '1' });
  });
});
