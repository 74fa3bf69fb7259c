import { BaseResultEntity } from '../../account/model/base_result_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const baseResultEntityFields = fieldsOf<BaseResultEntity>((f) => [
  f.int('code'),
  f.text('message'),
  f.bool('success'),
]);

export function $BaseResultEntityFromJson(json: JsonMap): BaseResultEntity {
  return readFields(new BaseResultEntity(), baseResultEntityFields, json);
}

export function $BaseResultEntityToJson(entity: BaseResultEntity): JsonMap {
  return writeFields(entity, baseResultEntityFields);
}
