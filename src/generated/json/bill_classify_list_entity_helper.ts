import { BillClassifyListEntity, BillClassifyListBody } from '../../account/model/bill_classify_list_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billClassifyListEntityFields = fieldsOf<BillClassifyListEntity>((f) => [
  f.list('body', 'BillClassifyListBody'),
]);

export function $BillClassifyListEntityFromJson(json: JsonMap): BillClassifyListEntity {
  return readFields(new BillClassifyListEntity(), billClassifyListEntityFields, json);
}

export function $BillClassifyListEntityToJson(entity: BillClassifyListEntity): JsonMap {
  return writeFields(entity, billClassifyListEntityFields);
}

const billClassifyListBodyFields = fieldsOf<BillClassifyListBody>((f) => [
  f.int('id'),
  f.text('name'),
  f.text('description'),
  f.text('imageUrl'),
]);

export function $BillClassifyListBodyFromJson(json: JsonMap): BillClassifyListBody {
  return readFields(new BillClassifyListBody(), billClassifyListBodyFields, json);
}

export function $BillClassifyListBodyToJson(entity: BillClassifyListBody): JsonMap {
  return writeFields(entity, billClassifyListBodyFields);
}
