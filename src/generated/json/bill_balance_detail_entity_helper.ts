import {
  BillBalanceDetailEntity,
  BillBalanceDetailBody,
  BillBalanceDetailBodyDataListDetail,
} from '../../home/model/bill_balance_detail_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billBalanceDetailEntityFields = fieldsOf<BillBalanceDetailEntity>((f) => [
  f.list('body', 'BillBalanceDetailBody'),
]);

export function $BillBalanceDetailEntityFromJson(json: JsonMap): BillBalanceDetailEntity {
  return readFields(new BillBalanceDetailEntity(), billBalanceDetailEntityFields, json);
}

export function $BillBalanceDetailEntityToJson(entity: BillBalanceDetailEntity): JsonMap {
  return writeFields(entity, billBalanceDetailEntityFields);
}

const billBalanceDetailBodyFields = fieldsOf<BillBalanceDetailBody>((f) => [
  f.text('year'),
  f.text('month'),
  f.text('balance'),
  f.text('expense'),
  f.text('income'),
  f.list('dataList', 'BillBalanceDetailBodyDataListDetail'),
]);

export function $BillBalanceDetailBodyFromJson(json: JsonMap): BillBalanceDetailBody {
  return readFields(new BillBalanceDetailBody(), billBalanceDetailBodyFields, json);
}

export function $BillBalanceDetailBodyToJson(entity: BillBalanceDetailBody): JsonMap {
  return writeFields(entity, billBalanceDetailBodyFields);
}

const billBalanceDetailBodyDataListDetailReadFields = fieldsOf<BillBalanceDetailBodyDataListDetail>((f) => [
  f.text('date'),
  f.text('week'),
  f.text('notes'),
  f.text('amount'),
  f.text('direction', 'type'),
  f.text('createTime'),
  f.record('classifyBody', 'QuiloBillClassifyBody'),
  f.record('creator', 'BillMemberBody'),
  f.list('pics', 'String'),
  f.int('id'),
  f.int('direction'),
  f.text('transferAccountName'),
  f.text('intoAccountName'),
]);
// The writer keeps one "direction", in fifth place, holding the whole number; `type` is not written.
const billBalanceDetailBodyDataListDetailWriteFields = fieldsOf<BillBalanceDetailBodyDataListDetail>((f) => [
  f.text('date'),
  f.text('week'),
  f.text('notes'),
  f.text('amount'),
  f.int('direction'),
  f.text('createTime'),
  f.record('classifyBody', 'QuiloBillClassifyBody'),
  f.record('creator', 'BillMemberBody'),
  f.list('pics', 'String'),
  f.int('id'),
  f.text('transferAccountName'),
  f.text('intoAccountName'),
]);

export function $BillBalanceDetailBodyDataListDetailFromJson(json: JsonMap): BillBalanceDetailBodyDataListDetail {
  return readFields(new BillBalanceDetailBodyDataListDetail(), billBalanceDetailBodyDataListDetailReadFields, json);
}

export function $BillBalanceDetailBodyDataListDetailToJson(entity: BillBalanceDetailBodyDataListDetail): JsonMap {
  return writeFields(entity, billBalanceDetailBodyDataListDetailWriteFields);
}
