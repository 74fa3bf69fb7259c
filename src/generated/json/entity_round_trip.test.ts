import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AssetBankEntity } from '../../assets/model/asset_bank_entity';
import { AssetDataBody } from '../../assets/model/asset_data_entity';
import { AssetTypesEntity } from '../../assets/model/asset_types_entity';
import { BillClassifyListEntity } from '../../account/model/bill_classify_list_entity';
import { BillListBody } from '../../account/model/bill_list_entity';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from '../../quilo/model/quilo_bill_classify_entity';
import { jsonConvert, registeredRecordNames, type RecordTypeName } from './base/json_convert_content';
import type { JsonMap } from './base/json_fields';

// Writer-form objects: every key present, in the record's order, so a text comparison also checks the order.
const bookType = { id: 2, name: '日常', description: '日常开销', imageUrl: 'https://img/t2.png' };
const child = { id: 11, imageUrl: 'https://img/c11.png', name: '早餐', items: null };
const classify = { id: 1, imageUrl: 'https://img/c1.png', name: '餐饮', items: [child, { ...child, id: 12, items: [] }] };
const member = { id: 7, headimgurl: 'https://img/m7.png', name: '王小禾', phoneNumber: '13800000000', roleType: 1, nickname: '小禾' };
const record = {
  date: '03-04',
  week: '星期四',
  notes: '午饭',
  amount: '25.50',
  direction: 0,
  createTime: '2021-03-04 12:30:00',
  classifyBody: classify,
  creator: member,
  pics: ['https://img/p1.jpg', 'https://img/p2.jpg'],
  id: 900,
  transferAccountName: null,
  intoAccountName: null,
};
const month = { year: '2021', month: '03', balance: '-25.50', expense: '25.50', income: '0.00', dataList: [record] };
const user = {
  id: '1024',
  nickname: '禾',
  portrait: 'https://img/u.png',
  expireTime: '2030-01-01',
  hasExpired: false,
  vipLevel: 0,
  sign: '记账',
  gender: '男',
  background: null,
  phoneNumber: null,
};
const book = {
  id: 12,
  imageUrl: 'https://img/b.png',
  amount: '3',
  balance: '100.00',
  expense: '20.00',
  income: '120.00',
  createTime: '2021-01-01 08:00:00',
  name: '家庭账本',
  billBeginTime: '2021-01-01',
  typeInfo: bookType,
  roleType: 0,
  typeId: 2,
  isMulti: true,
};
const account = {
  name: '招行信用卡',
  imageUrl: 'https://img/cmb.png',
  amount: '-500.00',
  totalBalance: '8000',
  currentBalance: '-500.00',
  billingDate: '5',
  repaymentDate: '23',
  isCreditAccount: true,
  id: 31,
  totalAssetsSwitch: false,
};
const group = { groupName: '信用卡', amount: '-500.00', groupId: 3, isCreditAccount: true, detail: [account] };
const assets = {
  netAssets: '1500.00',
  totalAssets: '2000.00',
  totalLiabilities: '500.00',
  alwaysBorrow: '0',
  totalLending: '0',
  items: [group, { ...group, groupId: 4, detail: null }],
};
const kind = { id: 5, imageUrl: 'https://img/k5.png', name: '信用卡', isCreditAccounts: true, isBank: null };
const kindGroup = { name: '信用账户', id: '3', dataList: [kind] };
const bank = { id: 8, name: '招商银行', imageUrl: 'https://img/cmb.png' };

const fixtures: Record<RecordTypeName, JsonMap> = {
  BaseResultEntity: { code: 0, message: 'ok', success: true },
  BillClassifyListEntity: { body: [bookType] },
  BillClassifyListBody: bookType,
  BillImportManagerEntity: { body: [] },
  BillImportManagerBody: { id: 'x1', name: '导入', fileName: 'a.xlsx', imageUrl: null, creatTime: '2021-01-01', amount: 3 },
  BillListEntity: { body: [book, { ...book, id: 13, typeInfo: null, roleType: null }] },
  BillListBody: book,
  BillSecondaryClassifyEntity: { body: [{ name: '吃喝', id: 1, dataList: [child] }] },
  BillSecondaryClassifyBody: { name: '吃喝', id: 1, dataList: [classify] },
  DayRecordCountEntity: { body: { recordCount: 35, dayCount: 9 } },
  DayRecordCountBody: { recordCount: 35, dayCount: null },
  WxLoginResultEntity: { body: user },
  WxLoginResultBody: user,
  AssetBankEntity: { body: [bank] },
  AssetBankBody: bank,
  AssetDataEntity: { body: assets },
  AssetDataBody: assets,
  AssetDataBodyItems: group,
  AssetDataBodyItemsDetail: account,
  AssetTypesEntity: { body: [kindGroup] },
  AssetTypesBody: kindGroup,
  AssetTypesBodyDataList: kind,
  BillBalanceDetailEntity: { body: [month] },
  BillBalanceDetailBody: month,
  BillBalanceDetailBodyDataListDetail: { ...record, direction: 2, transferAccountName: '现金', intoAccountName: '微信' },
  BillMemberEntity: { body: [member] },
  BillMemberBody: member,
  HomeSearchResultEntity: { body: { balance: '-25.50', total: 1, dataList: [record] } },
  HomeSearchResultBody: { balance: '0', total: 0, dataList: [] },
  InviteCodeEntity: { code: '0', message: '', success: 'true', body: 'AB12CD', expTime: 1700000000 },
  QuiloBillClassifyEntity: { body: [classify] },
  QuiloBillClassifyBody: classify,
};

// The keys of each writer, in order.
const writerKeys: Record<RecordTypeName, string[]> = {
  BaseResultEntity: ['code', 'message', 'success'],
  BillClassifyListEntity: ['body'],
  BillClassifyListBody: ['id', 'name', 'description', 'imageUrl'],
  BillImportManagerEntity: ['body'],
  BillImportManagerBody: ['id', 'name', 'fileName', 'imageUrl', 'creatTime', 'amount'],
  BillListEntity: ['body'],
  BillListBody: [
    'id',
    'imageUrl',
    'amount',
    'balance',
    'expense',
    'income',
    'createTime',
    'name',
    'billBeginTime',
    'typeInfo',
    'roleType',
    'typeId',
    'isMulti',
  ],
  BillSecondaryClassifyEntity: ['body'],
  BillSecondaryClassifyBody: ['name', 'id', 'dataList'],
  DayRecordCountEntity: ['body'],
  DayRecordCountBody: ['recordCount', 'dayCount'],
  WxLoginResultEntity: ['body'],
  WxLoginResultBody: [
    'id',
    'nickname',
    'portrait',
    'expireTime',
    'hasExpired',
    'vipLevel',
    'sign',
    'gender',
    'background',
    'phoneNumber',
  ],
  AssetBankEntity: ['body'],
  AssetBankBody: ['id', 'name', 'imageUrl'],
  AssetDataEntity: ['body'],
  AssetDataBody: ['netAssets', 'totalAssets', 'totalLiabilities', 'alwaysBorrow', 'totalLending', 'items'],
  AssetDataBodyItems: ['groupName', 'amount', 'groupId', 'isCreditAccount', 'detail'],
  AssetDataBodyItemsDetail: [
    'name',
    'imageUrl',
    'amount',
    'totalBalance',
    'currentBalance',
    'billingDate',
    'repaymentDate',
    'isCreditAccount',
    'id',
    'totalAssetsSwitch',
  ],
  AssetTypesEntity: ['body'],
  AssetTypesBody: ['name', 'id', 'dataList'],
  AssetTypesBodyDataList: ['id', 'imageUrl', 'name', 'isCreditAccounts', 'isBank'],
  BillBalanceDetailEntity: ['body'],
  BillBalanceDetailBody: ['year', 'month', 'balance', 'expense', 'income', 'dataList'],
  BillBalanceDetailBodyDataListDetail: [
    'date',
    'week',
    'notes',
    'amount',
    'direction',
    'createTime',
    'classifyBody',
    'creator',
    'pics',
    'id',
    'transferAccountName',
    'intoAccountName',
  ],
  BillMemberEntity: ['body'],
  BillMemberBody: ['id', 'headimgurl', 'name', 'phoneNumber', 'roleType', 'nickname'],
  HomeSearchResultEntity: ['body'],
  HomeSearchResultBody: ['balance', 'total', 'dataList'],
  InviteCodeEntity: ['code', 'message', 'success', 'body', 'expTime'],
  QuiloBillClassifyEntity: ['body'],
  QuiloBillClassifyBody: ['id', 'imageUrl', 'name', 'items'],
};

const read = (name: RecordTypeName, json: unknown) => jsonConvert.convert(name, json) as { toJson(): JsonMap };

describe('every record', () => {
  it.each(registeredRecordNames)('%s: an empty object reads as all unset and writes every key as null', (name) => {
    const entity = read(name, {});
    expect(Object.values(entity).every((v) => v === undefined)).toBe(true);
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(writerKeys[name]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each(registeredRecordNames)('%s: writes back what it read, key for key and in order', (name) => {
    const entity = read(name, fixtures[name]);
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(fixtures[name]));
    // Through text, as the preference store keeps it.
    expect(read(name, JSON.parse(JSON.stringify(entity.toJson())))).toStrictEqual(entity);
  });

  it.each(registeredRecordNames)('%s: ignores keys it does not know and does not write them back', (name) => {
    const written = read(name, { ...fixtures[name], extra: 1 }).toJson();
    expect(Object.keys(written)).toEqual(writerKeys[name]);
  });

  it('the writer makes new objects and arrays, not views of the record', () => {
    const entity = QuiloBillClassifyEntity.fromJson({ body: [classify] });
    const written = entity.toJson() as { body: JsonMap[] };
    written.body.pop();
    expect(entity.body).toHaveLength(1);
  });
});

describe('stored records come back equal', () => {
  beforeEach(() => MyPref.resetForTest());

  it.each([
    ['userInfo', () => WxLoginResultBody.fromJson(user), (j: JsonMap) => WxLoginResultBody.fromJson(j)],
    ['currentBill', () => BillListBody.fromJson(book), (j: JsonMap) => BillListBody.fromJson(j)],
    ['120', () => QuiloBillClassifyEntity.fromJson({ body: [classify] }), (j: JsonMap) => QuiloBillClassifyEntity.fromJson(j)],
    ['billTypes', () => BillClassifyListEntity.fromJson({ body: [bookType] }), (j: JsonMap) => BillClassifyListEntity.fromJson(j)],
    ['myAssetList', () => AssetDataBody.fromJson(assets), (j: JsonMap) => AssetDataBody.fromJson(j)],
    ['assetTypes', () => AssetTypesEntity.fromJson({ body: [kindGroup] }), (j: JsonMap) => AssetTypesEntity.fromJson(j)],
    ['bankList', () => AssetBankEntity.fromJson({ body: [bank] }), (j: JsonMap) => AssetBankEntity.fromJson(j)],
  ] as const)('%s', (key, make, readBack) => {
    const entity = make();
    MyPref.write(key, entity);
    expect(readBack(MyPref.read(key) as JsonMap)).toStrictEqual(entity);
  });

  it('a record built in code, with fields left unset, survives the store too', () => {
    const named = new QuiloBillClassifyEntity({ body: [new QuiloBillClassifyBody({ name: '自定义' })] });
    MyPref.write('121', named);
    expect(QuiloBillClassifyEntity.fromJson(MyPref.read('121') as JsonMap)).toStrictEqual(named);
  });
});
