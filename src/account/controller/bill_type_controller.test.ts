import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { JsonResult } from '../../network/json_result';
import { BillClassifyListBody, BillClassifyListEntity } from '../model/bill_classify_list_entity';
import { deferred } from '../test/fakes';
import { BILL_TYPES_KEY, BillTypeController } from './bill_type_controller';

const STORED = { body: [{ id: 1, name: '日常账本', description: '日常', imageUrl: 'a.png' }] };
const FRESH = [new BillClassifyListBody({ id: 2, name: '家庭账本', description: '家人', imageUrl: 'b.png' })];

const answerOf = (ok: boolean): JsonResult<BillClassifyListBody[], BillClassifyListEntity> =>
  ok ? JsonResult.success(FRESH, { entity: new BillClassifyListEntity({ body: FRESH }) }) : JsonResult.failure('网络错误');

beforeEach(() => MyPref.resetForTest());

describe('book types: the stored list, then the answer', () => {
  it.each([
    ['no store, a good answer', false, true, [], ['家庭账本'], true],
    ['no store, a failed answer', false, false, [], [], false],
    ['a stored list, a good answer', true, true, ['日常账本'], ['家庭账本'], true],
    ['a stored list, a failed answer', true, false, ['日常账本'], ['日常账本'], false],
  ])('%s', async (_, withStore, ok, shownFirst, shownAfter, storesFresh) => {
    if (withStore) MyPref.write(BILL_TYPES_KEY, STORED);
    const before = MyPref.readString(BILL_TYPES_KEY);
    const pending = deferred<JsonResult<BillClassifyListBody[], BillClassifyListEntity>>();
    const c = new BillTypeController({ qryBillTypeList: () => pending.promise });
    c.onInit();
    // Nothing (not even a spinner) until the store or the answer gives something.
    expect([c.isFirstLoad, c.data.map((t) => t.name)]).toEqual([!withStore, shownFirst]);
    pending.resolve(answerOf(ok));
    await pending.promise;
    await Promise.resolve();
    expect(c.data.map((t) => t.name)).toEqual(shownAfter);
    if (storesFresh) {
      expect(JSON.parse(MyPref.readString(BILL_TYPES_KEY) ?? '')).toEqual({ body: [{ id: 2, name: '家庭账本', description: '家人', imageUrl: 'b.png' }] });
    } else {
      expect(MyPref.readString(BILL_TYPES_KEY)).toBe(before);
    }
  });
});
