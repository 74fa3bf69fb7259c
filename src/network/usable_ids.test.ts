import { describe, expect, it } from 'vitest';
import { unusableIdRefusal } from './usable_ids';

describe('unusableIdRefusal', () => {
  it.each([
    ['/billRecord/deleteById', { recordId: 0, billBookId: 3 }, '无法识别该账单,请刷新后重试'],
    ['/billRecord/modifyById', { billBookId: 3, billRecordId: undefined }, '无法识别该账单,请刷新后重试'],
    ['/billRecord/addOne', { billBookId: 0, firstLevelClassifyId: 0 }, '无法识别该账本,请刷新后重试'],
    ['/billBook/deleteById', { billBookId: 2 ** 53 }, '无法识别该账本,请刷新后重试'],
    ['/billBook/removeMembers', { memberIds: [4, 0], billBookId: 3 }, '无法识别该成员,请刷新后重试'],
    ['/billBook/removeMembers', { memberIds: [], billBookId: 3 }, '无法识别该成员,请刷新后重试'],
    ['/billBook/modifyMemberInfo', { memberId: -1, nickname: 'a', billBookId: 3 }, '无法识别该成员,请刷新后重试'],
    ['/propertyManage/deleteAccountById', { id: 0 }, '无法识别该账户,请刷新后重试'],
    ['/propertyManage/transfer', { billBookId: 3, transferAccount: null }, '无法识别该账户,请刷新后重试'],
    ['/billClassify/addFirstLevel', { billBookId: '0', direction: '0' }, '无法识别该账本,请刷新后重试'],
  ])('refuses %s %j', (path, params, text) => {
    expect(unusableIdRefusal(path, params)).toBe(text);
  });

  it.each([
    ['/billRecord/addOne', { billBookId: 3, firstLevelClassifyId: 0, secondLevelClassifyId: undefined }],
    ['/propertyManage/transfer', { billBookId: 3, transferAccount: 8, intoAccount: undefined }],
    ['/billBook/addOne', { typeId: 0, name: '旅行', beginTime: '2024-05-01' }],
    ['/question/addOne', { content: '好用' }],
    ['/billClassify/addFirstLevel', { billBookId: '12', direction: '0' }],
  ])('lets %s %j go', (path, params) => {
    expect(unusableIdRefusal(path, params)).toBeUndefined();
  });
});
