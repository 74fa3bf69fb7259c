import {
  BillSecondaryClassifyEntity,
  BillSecondaryClassifyBody,
} from '../../account/model/bill_secondary_classify_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billSecondaryClassifyEntityFields = fieldsOf<BillSecondaryClassifyEntity>((f) => [
  f.list('body', 'BillSecondaryClassifyBody'),
]);

export function $BillSecondaryClassifyEntityFromJson(json: JsonMap): BillSecondaryClassifyEntity {
  return readFields(new BillSecondaryClassifyEntity(), billSecondaryClassifyEntityFields, json);
}

export function $BillSecondaryClassifyEntityToJson(entity: BillSecondaryClassifyEntity): JsonMap {
  return writeFields(entity, billSecondaryClassifyEntityFields);
}

const billSecondaryClassifyBodyFields = fieldsOf<BillSecondaryClassifyBody>((f) => [
  f.text('name'),
  f.int('id'),
  f.list('dataList', 'QuiloBillClassifyBody'),
]);

export function $BillSecondaryClassifyBodyFromJson(json: JsonMap): BillSecondaryClassifyBody {
  return readFields(new BillSecondaryClassifyBody(), billSecondaryClassifyBodyFields, json);
}

export function $BillSecondaryClassifyBodyToJson(entity: BillSecondaryClassifyBody): JsonMap {
  return writeFields(entity, billSecondaryClassifyBodyFields);
}
