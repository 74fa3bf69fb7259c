import { QuiloBillClassifyEntity, QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const quiloBillClassifyEntityFields = fieldsOf<QuiloBillClassifyEntity>((f) => [
  f.list('body', 'QuiloBillClassifyBody'),
]);

export function $QuiloBillClassifyEntityFromJson(json: JsonMap): QuiloBillClassifyEntity {
  return readFields(new QuiloBillClassifyEntity(), quiloBillClassifyEntityFields, json);
}

export function $QuiloBillClassifyEntityToJson(entity: QuiloBillClassifyEntity): JsonMap {
  return writeFields(entity, quiloBillClassifyEntityFields);
}

const quiloBillClassifyBodyFields = fieldsOf<QuiloBillClassifyBody>((f) => [
  f.int('id'),
  f.text('imageUrl'),
  f.text('name'),
  f.list('items', 'QuiloBillClassifyBody'),
]);

export function $QuiloBillClassifyBodyFromJson(json: JsonMap): QuiloBillClassifyBody {
  return readFields(new QuiloBillClassifyBody(), quiloBillClassifyBodyFields, json);
}

export function $QuiloBillClassifyBodyToJson(entity: QuiloBillClassifyBody): JsonMap {
  return writeFields(entity, quiloBillClassifyBodyFields);
}
