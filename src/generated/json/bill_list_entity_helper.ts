import { BillListEntity, BillListBody } from '../../account/model/bill_list_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billListEntityFields = fieldsOf<BillListEntity>((f) => [
  f.list('body', 'BillListBody'),
]);

export function $BillListEntityFromJson(json: JsonMap): BillListEntity {
  return readFields(new BillListEntity(), billListEntityFields, json);
}

export function $BillListEntityToJson(entity: BillListEntity): JsonMap {
  return writeFields(entity, billListEntityFields);
}

const billListBodyFields = fieldsOf<BillListBody>((f) => [
  f.int('id'),
  f.text('imageUrl'),
  f.text('amount'),
  f.text('balance'),
  f.text('expense'),
  f.text('income'),
  f.text('createTime'),
  f.text('name'),
  f.text('billBeginTime'),
  f.record('typeInfo', 'BillClassifyListBody'),
  f.int('roleType'),
  f.int('typeId'),
  f.bool('isMulti'),
]);

export function $BillListBodyFromJson(json: JsonMap): BillListBody {
  return readFields(new BillListBody(), billListBodyFields, json);
}

export function $BillListBodyToJson(entity: BillListBody): JsonMap {
  return writeFields(entity, billListBodyFields);
}
