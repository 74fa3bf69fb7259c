// @module-tag dates
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Toast } from '../../platform/toast';
import { classifyBus, SwitchBillEntity, SwitchSource } from '../../eventbus/classify_event_bus';
import { BillListBody } from '../model/bill_list_entity';
import { BillClassifyListBody } from '../model/bill_classify_list_entity';
import { answer, deferred } from '../test/fakes';
import { ChangeBillInfoController, DEFAULT_COVER } from './change_bill_info_controller';

const TODAY = new Date(2024, 2, 9, 10, 30);
const travel = new BillClassifyListBody({ id: 3, name: '旅行账本', imageUrl: 'https://img/travel.png' });

function make(bill?: BillListBody) {
  const service = {
    addOneBill: vi.fn(async (_t: number, name: string) => answer(true, '', new BillListBody({ id: 50, name, roleType: 0 }))),
    modifyBill: vi.fn(async () => answer(true, '修改成功')),
  };
  const route = { pop: vi.fn() };
  const c = new ChangeBillInfoController(bill, route, service, () => TODAY);
  c.onInit();
  return { c, service, route };
}

const ownBook = (init: Partial<BillListBody> = {}) =>
  new BillListBody({ id: 8, name: '家里', roleType: 0, billBeginTime: '2023-06-01', imageUrl: 'https://img/home.png', typeInfo: travel, ...init });

beforeEach(() => MyPref.resetForTest());
afterEach(() => {
  Toast.resetForTest();
  vi.restoreAllMocks();
});

describe('starting values', () => {
  it('create: today, the default cover, no type', () => {
    const { c } = make();
    expect([c.selectDateTime, c.coverList, c.billType]).toEqual([TODAY, [DEFAULT_COVER], undefined]);
  });

  it.each([
    ['its start day', '2023-06-01', new Date(2023, 5, 1)],
    ['today for a start day that does not read', 'soon', TODAY],
    ['today without a start day', undefined, TODAY],
  ])('change: the book\'s cover and type, and %s', (_, billBeginTime, day) => {
    const { c } = make(ownBook({ billBeginTime }));
    expect([c.selectDateTime, c.coverList, c.billType]).toEqual([day, ['https://img/home.png'], travel]);
  });
});

describe('saving', () => {
  it.each([
    ['create, no type, no name', 'create', undefined, '', '请先设置账本类别!'],
    ['create, no type, a name', 'create', undefined, '出差', '请先设置账本类别!'],
    ['create, a type, no name', 'create', travel, '', '您还没有设置账本名称'],
    ['change, no name', 'change', undefined, '', '您还没有设置账本名称'],
  ])('%s: %s, nothing sent', async (_, mode, type, name, toast) => {
    const { c, service } = make(mode === 'change' ? ownBook() : undefined);
    if (type) c.billType = type;
    await c.onSaveClick(name);
    expect(Toast.current()?.text).toBe(toast);
    expect(service.addOneBill).not.toHaveBeenCalled();
    expect(service.modifyBill).not.toHaveBeenCalled();
  });

  it('create sends the type, the name as typed and the start day, and closes with the created book', async () => {
    const { c, service, route } = make();
    c.billType = travel;
    c.setSelectDateTime(new Date(2024, 0, 5));
    await c.onSaveClick('  ');
    expect(service.addOneBill).toHaveBeenCalledWith(3, '  ', '2024-01-05');
    expect(route.pop.mock.calls[0][0]).toMatchObject({ id: 50 });
    expect(Toast.current()).toBeFalsy();
  });

  it('change of a book without a type saves name and start day', async () => {
    const bill = ownBook({ typeInfo: undefined });
    const { c, service, route } = make(bill);
    await c.onSaveClick('新家');
    expect(service.modifyBill).toHaveBeenCalledWith(8, '新家', '2023-06-01');
    expect(route.pop).toHaveBeenCalledWith(bill);
    expect([bill.name, Toast.current()?.text]).toEqual(['新家', '修改成功']);
  });

  it.each([
    ['create', '满了', '满了'],
    ['create', '', '创建失败'],
    ['change', '', '修改失败'],
  ])('a refused %s with message %j shows %s and keeps page and book', async (mode, message, toast) => {
    const bill = mode === 'change' ? ownBook() : undefined;
    const { c, service, route } = make(bill);
    c.billType = travel;
    service.addOneBill.mockResolvedValue(answer<BillListBody>(false, message));
    service.modifyBill.mockResolvedValue(answer(false, message));
    await c.onSaveClick('名字');
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual([toast, 0]);
    if (bill) expect(bill.name).toBe('家里');
  });

  it('a save on its way is not sent again', async () => {
    const { c, service } = make();
    c.billType = travel;
    const pending = deferred<ReturnType<typeof answer<BillListBody>>>();
    service.addOneBill.mockReturnValueOnce(pending.promise);
    const first = c.onSaveClick('a');
    await c.onSaveClick('a');
    pending.resolve(answer(false, 'x'));
    await first;
    await c.onSaveClick('a');
    expect(service.addOneBill).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the current book', 8, ['新家', '2024-02-02'], [SwitchSource.loginSuccess]],
    ['another book', 9, ['当前', '2020-01-01'], []],
  ])('changing %s: the stored current book and the home tab follow only for it', async (_, currentId, storedAfter, fired) => {
    AppCommonInfo.setCurrentBill(new BillListBody({ id: currentId, name: '当前', billBeginTime: '2020-01-01', roleType: 0 }));
    const events: (SwitchSource | undefined)[] = [];
    const off = classifyBus.on(SwitchBillEntity, (e) => events.push(e.source));
    const { c } = make(ownBook());
    c.setSelectDateTime(new Date(2024, 1, 2));
    await c.onSaveClick('新家');
    await new Promise((r) => setTimeout(r, 0));
    off();
    const current = AppCommonInfo.getCurrentBill();
    expect([current?.name, current?.billBeginTime]).toEqual(storedAfter);
    expect([AppCommonInfo.getCurrentBillId(), AppCommonInfo.getCurrentBillRole()]).toEqual([currentId, 0]);
    expect(events).toEqual(fired);
  });
});

describe('the type', () => {
  it('opens no sheet in change mode', async () => {
    const { Navigator } = await import('../../platform/navigator');
    const sheet = vi.spyOn(Navigator, 'showBottomSheet');
    make(ownBook()).c.selectBillType();
    expect(sheet).not.toHaveBeenCalled();
  });
});
